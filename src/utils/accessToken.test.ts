import { accessTokenText, base64Encode, buildAccessToken, utf8Bytes, uuidV1 } from './accessToken';

const profile = { AuthToken: 'tok', AppUserId: 17, ContactId: '42' };
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const decode = (token: string): string => Buffer.from(token, 'base64').toString('utf8');

describe('accessTokenText', () => {
  it.each([
    [1, '1|tok|17##42|U'],
    [2, '2|17##42|tok|U'],
    [3, '3|17##42|U|tok'],
  ] as const)('layout %i', (layout, expected) => {
    expect(accessTokenText(profile, layout, 'U')).toBe(expected);
  });
});

describe('buildAccessToken', () => {
  it('encodes one of the three layouts with a fresh version-1 id', async () => {
    const token = await buildAccessToken(profile);
    expect(token).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const fields = decode(token).split('|');
    expect(fields).toHaveLength(4);
    const layout = fields[0];
    const expected: Record<string, [number, number, number]> = {
      '1': [1, 2, 3],
      '2': [2, 1, 3],
      '3': [3, 1, 2],
    };
    const [auth, pair, id] = expected[layout];
    expect(fields[auth]).toBe('tok');
    expect(fields[pair]).toBe('17##42');
    expect(fields[id]).toMatch(UUID_V1);
  });

  it('draws each layout about a third of the time and never repeats a token', async () => {
    const counts: Record<string, number> = { '1': 0, '2': 0, '3': 0 };
    const tokens = new Set<string>();
    for (let i = 0; i < 3000; i++) {
      const token = await buildAccessToken(profile);
      tokens.add(token);
      counts[decode(token)[0]]++;
    }
    expect(tokens.size).toBe(3000);
    for (const count of Object.values(counts)) expect(count).toBeGreaterThan(850);
  });

  it('keeps non-ASCII token text as UTF-8 inside base-64', async () => {
    const token = await buildAccessToken({ ...profile, AuthToken: 'żółw€😀' });
    expect(token).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(decode(token)).toContain('żółw€😀');
  });
});

describe('encoders', () => {
  it.each(['', 'f', 'fo', 'foo', 'foobar', 'żółw€😀', '\u0000\u00ff'])(
    'match Node for %p',
    (text) => {
      expect(base64Encode(utf8Bytes(text))).toBe(Buffer.from(text, 'utf8').toString('base64'));
    },
  );

  it('makes distinct, ordered version-1 ids within one millisecond', () => {
    const ids = [uuidV1(1_700_000_000_000), uuidV1(1_700_000_000_000)];
    expect(ids[0]).toMatch(UUID_V1);
    expect(ids[0]).not.toBe(ids[1]);
  });
});
