import { seededUsers } from './seed';
import { usersTable } from './demo';

describe('the demo user table', () => {
  const table = usersTable();
  const lineOf = (name: string, tenant = 'sandbox') =>
    table.split('\n').find((l) => l.startsWith(`${tenant} `) && l.split(/\s+/)[1] === name) ?? '';

  it('prints every seeded user with the payroll id and second credential a sign-in link needs', () => {
    for (const u of seededUsers()) {
      expect(lineOf(u.username, u.tenant)).toContain(u.payrollId);
      expect(lineOf(u.username, u.tenant)).toContain(u.secondCredential);
    }
    expect(table.split('\n')[0]).toMatch(/payroll id\s+second credential\s+keys held/);
  });

  it('shows which users hold keys, and some hold none so they can sign out', () => {
    const users = seededUsers();
    const holders = users.filter((u) => u.keySummary.length > 0);
    expect(holders.length).toBeGreaterThan(0);
    expect(holders.length).toBeLessThan(users.length);
    expect(lineOf('keymaid')).toMatch(/100009\s+o6d9ur\s+2$/);
    expect(lineOf('porter')).toMatch(/100007\s+u4j7se$/);
  });
});
