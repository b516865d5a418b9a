// Child process for the lock tests: opens one box in a directory, says so, and keeps it open
// until its standard input closes (or it is killed).
import { BoxStore } from '@core/box_store/box_store';
import { NodeFileSystem } from '@core/box_store/node_file_system';

const [dir, name] = process.argv.slice(2) as [string, string];
const store = new BoxStore();
await store.init(dir, new NodeFileSystem());
const box = await store.openBox(name);
await box.put('from-child', 'from-child');
process.stdout.write('held\n');
process.stdin.resume();
process.stdin.on('end', () => {
  void store.close().then(() => process.exit(0));
});
