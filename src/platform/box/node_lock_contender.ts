// One of the processes of the lock race test: once told to go, it opens the box of the directory
// it is given, says "opened" or "refused", and holds the box until its input ends.
import { BoxStore } from './box_store';
import { NodeFilePort } from './node_file_port';

const directory = process.argv[2];
process.stdin.once('data', async () => {
  try {
    const box = await new BoxStore(new NodeFilePort(directory)).openBox('kBaseBox');
    await box.put(`holder ${process.pid}`, true);
    process.stdin.once('end', () => void box.close().then(() => process.exit(0)));
    process.stdin.resume();
    console.log('opened');
  } catch (error) {
    console.log(`refused: ${(error as Error).message}`);
    process.exit(0);
  }
});
console.log('ready');
