import fs from 'node:fs';
import path from 'node:path';

import { DEFAULT_FIXTURES_DIR } from '../seed';
import { startTenantServer, type TenantServer } from '../server';
import { call, signIn } from '../testClient';
import { maskOf, OPTION_BITS, PERMISSION_BITS } from './meta';

/** Reads a flag the way the app does: the binary text padded to width, bit b at width-1-b. */
function appFlag(mask: number, bit: number, width: number): number {
  const digits = (mask >>> 0).toString(2).padStart(width, '0');
  return Number(digits[width - 1 - bit]);
}

const flagsOn = (mask: number, bits: Readonly<Record<string, number>>, width: number) =>
  Object.entries(bits)
    .filter(([, bit]) => appFlag(mask, bit, width) === 1)
    .map(([name]) => name)
    .sort();

const fixture = (tenant: string) =>
  JSON.parse(fs.readFileSync(path.join(DEFAULT_FIXTURES_DIR, tenant, 'meta.json'), 'utf8')) as {
    options: string[];
    permissions: string[];
    permissionsByLevel?: Record<string, string[]>;
  };

describe('flag masks', () => {
  it.each<[string[], number, Readonly<Record<string, number>>]>([
    [['mandatoryPictureNewRequest'], 1, OPTION_BITS],
    [['mandatoryPictureCompleteIssue'], 8, OPTION_BITS],
    [['enabledQR'], 2 ** 15, OPTION_BITS],
    [['mandatoryAmenitiesReport'], 2 ** 30, OPTION_BITS],
    [['canSeeConcierge'], 1, PERMISSION_BITS],
    [['canSeeKeyandEquip', 'canSeeLinen'], 6, PERMISSION_BITS],
    [['canSeePpmFromRoomView'], 65536, PERMISSION_BITS],
    [['canSeeLinen', 'canSeeLinen'], 4, PERMISSION_BITS],
  ])('%j gives %i', (names, mask, bits) => {
    expect(maskOf(names, bits, 'test')).toBe(mask);
  });

  it('has a distinct bit for each flag, within what the app decodes', () => {
    for (const [bits, width] of [
      [OPTION_BITS, 31],
      [PERMISSION_BITS, 17],
    ] as const) {
      const all = Object.values(bits);
      expect(new Set(all).size).toBe(all.length);
      expect(Math.max(...all)).toBeLessThan(width);
    }
    expect(Object.values(OPTION_BITS)).not.toContain(14);
  });

  it('refuses a flag name it does not know', () => {
    expect(() => maskOf(['canSeeEverything'], PERMISSION_BITS, 'meta.json')).toThrow(
      /canSeeEverything/,
    );
  });
});

describe('/meta', () => {
  let server: TenantServer;
  beforeAll(async () => {
    server = await startTenantServer();
  });
  afterAll(() => server.stop());

  const metaOf = async (user: string, password: string, tenant = 'sandbox') => {
    const token = await signIn(server.port, user, password, tenant);
    const res = await call(server.port, { tenant, path: '/meta', token });
    expect(res.status).toBe(200);
    return res.json as unknown[];
  };

  it('answers 18 parts whose rows have the columns the app reads', async () => {
    const meta = await metaOf('supervisor', 'supervisor-pass');
    expect(meta).toHaveLength(18);
    const widths = [5, 2, 3, 2, 3, 2, 3, 2, 2, 2, 3, 2, null, null, 4, 4, null, null];
    widths.forEach((width, field) => {
      if (width === null) return;
      const rows = meta[field] as unknown[][];
      expect(rows.length).toBeGreaterThan(0);
      for (const row of rows) expect(row).toHaveLength(width);
    });
    const [checklist, maintenanceTypes, maintenanceSuggestions] = meta as unknown[][][];
    expect(checklist![0]).toEqual([101, 'Bedroom', expect.any(String), expect.any(String), 3]);
    const typeIds = maintenanceTypes!.map((r) => r[0]);
    for (const s of maintenanceSuggestions!) expect(typeIds).toContain(s[1]);
  });

  it("sends both masks as whole numbers the app decodes into the fixture's flags", async () => {
    const { options, permissions } = fixture('sandbox');
    const meta = await metaOf('supervisor', 'supervisor-pass');
    const [optionMask, permissionMask] = [meta[12], meta[13]];
    expect(Number.isInteger(optionMask) && Number.isInteger(permissionMask)).toBe(true);
    expect(optionMask as number).toBeLessThan(2 ** 31);
    expect(permissionMask as number).toBeLessThan(2 ** 17);
    expect(flagsOn(optionMask as number, OPTION_BITS, 31)).toEqual([...options].sort());
    expect(flagsOn(permissionMask as number, PERMISSION_BITS, 17)).toEqual([...permissions].sort());
  });

  it('gives each level its own permissions where the hotel sets them', async () => {
    const byLevel = fixture('sandbox').permissionsByLevel!;
    const attendant = await metaOf('attendant', 'attendant-pass');
    const manager = await metaOf('manager', 'manager-pass');
    expect(flagsOn(attendant[13] as number, PERMISSION_BITS, 17)).toEqual(
      [...byLevel['6']!].sort(),
    );
    expect(attendant[12]).toBe(manager[12]);
    expect(attendant[13]).not.toBe(manager[13]);
  });

  it('sends the switches as JSON texts of objects of booleans', async () => {
    const meta = await metaOf('turndown', 'turndown-pass');
    for (const field of [16, 17]) {
      expect(typeof meta[field]).toBe('string');
      const parsed = JSON.parse(meta[field] as string) as Record<string, unknown>;
      expect(parsed).toEqual(expect.any(Object));
      expect(Object.values(parsed).every((v) => typeof v === 'boolean')).toBe(true);
    }
    expect(JSON.parse(meta[16] as string)).toHaveProperty('mt_priority', true);
    expect(JSON.parse(meta[17] as string)).toEqual({ 'quality/turndown/list': true });
  });

  it("answers each tenant's own configuration", async () => {
    const sandbox = await metaOf('manager', 'manager-pass');
    const grand = await metaOf('manager', 'grand-manager', 'grandhotel');
    expect(grand[12]).not.toBe(sandbox[12]);
    expect(flagsOn(grand[12] as number, OPTION_BITS, 31)).toContain('mandatoryLinenReport');
    expect(grand[0]).not.toEqual(sandbox[0]);
  });
});
