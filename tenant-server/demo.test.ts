import { seededUsers } from './seed';
import { demoBanner, qrCodesTable, usersTable } from './demo';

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

  it('prints the code of every room and area that asks for a scan, the sandbox lobby among them', () => {
    const codes = qrCodesTable().split('\n');
    expect(codes).toEqual(
      expect.arrayContaining([expect.stringMatching(/^sandbox\s+Lobby\s+AREA-\d+$/)]),
    );
    expect(codes).toEqual(
      expect.arrayContaining([expect.stringMatching(/^sandbox\s+room 305\s+ROOM-305$/)]),
    );
  });

  it('ends with the address to open and names every tenant', () => {
    const tenants = ['grandhotel', 'lakeside', 'riverside', 'sandbox'];
    const lines = demoBanner(
      'http://127.0.0.1:8080',
      'http://sandbox.localhost:8787/api/9',
      tenants,
    ).split('\n');
    expect(lines.at(-1)).toMatch(/^Open http:\/\/127\.0\.0\.1:8080 /);
    for (const t of tenants) expect(lines.at(-1)).toContain(t);
  });
});
