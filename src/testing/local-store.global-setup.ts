import type { TestProject } from 'vitest/node';

/** Starts one freshly seeded local store server for the wire specs of a test run. */
export default async function setup(project: TestProject) {
  const { startServer } = await import('../../server/app');
  const { demoLogin, loadSettings } = await import('../../server/demo-settings');
  const server = await startServer({ port: 0, dbPath: ':memory:', log: false });
  project.provide('storeUrl', server.url);
  project.provide('demoAccounts', {
    db: loadSettings().odooDb,
    customer: demoLogin('customer'),
    manager: demoLogin('manager'),
  });
  return () => server.close();
}
