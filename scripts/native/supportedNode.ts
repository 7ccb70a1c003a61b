// Prints the directory of a Node on the supported line: the running one when it is new enough, else the npm
// registry's pinned Node (fetched once into .cache/). .ci/run puts it first on PATH before it runs the tests.
import { dirname, resolve } from 'node:path';
import { capacitorNode } from './capacitorNode.ts';

try {
  console.log(dirname(capacitorNode(resolve(import.meta.dirname, '..', '..')).binary));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
