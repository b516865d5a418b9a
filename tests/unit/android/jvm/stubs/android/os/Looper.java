package android.os;

import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.LinkedBlockingQueue;
import java.util.concurrent.atomic.AtomicInteger;

/**
 * The main thread of the check: one thread running posted tasks in order. What a task throws is
 * kept, as a crash of the app would be.
 */
public final class Looper {

    private static final Looper MAIN = new Looper();

    private final LinkedBlockingQueue<Runnable> queue = new LinkedBlockingQueue<>();
    private final AtomicInteger pending = new AtomicInteger();
    private final List<Throwable> crashes = new ArrayList<>();
    private final Thread thread;

    private Looper() {
        thread = new Thread(this::loop, "main");
        thread.setDaemon(true);
        thread.start();
    }

    private void loop() {
        while (true) {
            try {
                Runnable task = queue.take();
                try {
                    task.run();
                } catch (Throwable t) {
                    synchronized (crashes) {
                        crashes.add(t);
                    }
                } finally {
                    synchronized (pending) {
                        pending.decrementAndGet();
                        pending.notifyAll();
                    }
                }
            } catch (InterruptedException e) {
                return;
            }
        }
    }

    public static Looper getMainLooper() {
        return MAIN;
    }

    public static Looper myLooper() {
        return Thread.currentThread() == MAIN.thread ? MAIN : null;
    }

    public Thread getThread() {
        return thread;
    }

    public boolean isCurrentThread() {
        return Thread.currentThread() == thread;
    }

    void post(Runnable task) {
        pending.incrementAndGet();
        queue.add(task);
    }

    /** Waits until the main thread has run every task, including those posted meanwhile. */
    public void idle() {
        synchronized (pending) {
            long until = System.currentTimeMillis() + 10_000;
            while (pending.get() > 0) {
                long left = until - System.currentTimeMillis();
                if (left <= 0) throw new IllegalStateException("the main thread did not come to rest");
                try {
                    pending.wait(left);
                } catch (InterruptedException e) {
                    throw new IllegalStateException(e);
                }
            }
        }
    }

    /** What tasks on the main thread threw since the last look. */
    public List<Throwable> takeCrashes() {
        synchronized (crashes) {
            List<Throwable> out = new ArrayList<>(crashes);
            crashes.clear();
            return out;
        }
    }
}
