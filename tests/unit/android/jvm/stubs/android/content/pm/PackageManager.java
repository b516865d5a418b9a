package android.content.pm;

import android.content.ComponentName;
import android.content.Intent;
import java.util.HashSet;
import java.util.Set;

/** The applications of the check's device: an intent resolves to its component, or to an installed package it names. */
public class PackageManager {

    public static final int PERMISSION_GRANTED = 0;
    public static final int PERMISSION_DENIED = -1;
    public static final int GET_PERMISSIONS = 0x00001000;

    public static class NameNotFoundException extends Exception {}

    public final Set<String> installed = new HashSet<>();

    public ComponentName resolve(Intent intent) {
        if (intent.getComponent() != null) return intent.getComponent();
        if (intent.getPackage() != null && installed.contains(intent.getPackage())) return new ComponentName(intent.getPackage(), "Main");
        return null;
    }

    public static final class PackageInfoFlags {

        public static PackageInfoFlags of(long flags) {
            return new PackageInfoFlags();
        }
    }

    public PackageInfo getPackageInfo(String name, int flags) throws NameNotFoundException {
        return new PackageInfo();
    }

    public PackageInfo getPackageInfo(String name, PackageInfoFlags flags) throws NameNotFoundException {
        return new PackageInfo();
    }
}
