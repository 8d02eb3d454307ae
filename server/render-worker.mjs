// Draws the app's pages off the store server's thread: loads the build's server bundle and
// answers each { id, url } with { id, page } (or { id, error }), renders overlapping.
import { pathToFileURL } from 'node:url';
import { parentPort, workerData } from 'node:worker_threads';

const { renderPage } = await import(pathToFileURL(workerData.bundle).href);

parentPort.on('message', ({ id, url }) => {
  renderPage(url).then(
    (page) => parentPort.postMessage({ id, page }),
    (err) => parentPort.postMessage({ id, error: String(err?.stack ?? err) }),
  );
});
parentPort.postMessage({ ready: true });
