// Run with `node --import tsx`: opens one file through the Node variant, as a module's start
// does, so that a test can kill the process part-way through what the open does.
import sqlite from '../index.node';

const [name, key] = process.argv.slice(2);
process.send?.('opening');
sqlite.openDatabase(name, key).then(
  async (db) => {
    await db.close();
    process.send?.('opened', () => process.exit(0));
  },
  (error: unknown) => {
    process.stderr.write(`${String(error)}\n`);
    process.exit(1);
  },
);
