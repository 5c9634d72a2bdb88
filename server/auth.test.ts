/*
 * Checks how access tokens are read and what the server lets their holders do. The parser tests
 * need no server; the bearer and engagement groups each start one, share it among their tests and
 * close it at the end, so changes made by one test remain for the next in that group. Requests go
 * through real sign-ins wherever a valid session is needed, and refusals are checked by status and
 * often by the exact reply body.
 */
import { buildAccessToken, parseAccessToken } from './auth';
import { startServer } from './index';
import type { DemoServer } from './index';
import { call, login, signIn, UUID_V1 } from './testing';

const b64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64');

describe('parseAccessToken', () => {
  // A round trip through the builder and the parser. The ids go in as numbers and come back as
  // strings: 501 becomes '501'.
  it.each([1, 2, 3] as const)('reads layout %i', (layout) => {
    const token = buildAccessToken(
      { AuthToken: 'abc123', AppUserId: 501, ContactId: 801 },
      layout,
      UUID_V1,
    );
    expect(parseAccessToken(token)).toEqual({
      authToken: 'abc123',
      appUserId: '501',
      contactId: '801',
      uniqueId: UUID_V1,
      layout,
    });
  });

  // The encoded rows deviate from the accepted shape in the way their label says. A layout 1 token
  // reads `1|token|user##contact|uuid`, so `1|abc|501##801` fails for lack of the fourth field.
  it.each([
    ['empty', ''],
    ['not base-64', 'not*base64!'],
    ['layout 4', b64(`4|abc|501##801|${UUID_V1}`)],
    ['three fields', b64(`1|abc|501##801`)],
    ['five fields', b64(`1|abc|501##801|${UUID_V1}|x`)],
    ['pair without ##', b64(`1|abc|501-801|${UUID_V1}`)],
    ['version-4 uuid', b64('1|abc|501##801|6ba7b810-9dad-41d1-80b4-00c04fd430c8')],
    ['upper-case uuid', b64(`1|abc|501##801|${UUID_V1.toUpperCase()}`)],
    ['empty AuthToken', b64(`1||501##801|${UUID_V1}`)],
    ['layout 2 with the token where the uuid goes', b64(`2|501##801|${UUID_V1}|abc`)],
    ['non-numeric user', b64(`1|abc|alex##801|${UUID_V1}`)],
  ])('refuses %s', (_label, token) => {
    // Malformed input must give undefined; a parser that threw would fail these cases too.
    expect(parseAccessToken(token)).toBeUndefined();
  });
});

describe('bearer checks', () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startServer({ quiet: true });
  });
  afterAll(() => server.close());

  it.each([1, 2, 3] as const)('accepts a token of layout %i', async (layout) => {
    const token = await signIn(server, 'alex.rivera', layout);
    const reply = await call(server, 'GET', '/user/', { token });
    expect(reply.status).toBe(200);
  });

  const unauthorizedEnvelope = {
    isSuccess: false,
    results: [],
    message: 'Authorization has been denied for this request.',
  };

  // The rows hold functions because Jest builds this table before `beforeAll` has started the
  // server. Rows that need a real session sign in only when their test runs.
  it.each<[string, (server: DemoServer) => Promise<Record<string, string>>]>([
    ['no Authorization header', async () => ({})],
    [
      'a header without "Bearer "',
      async (s) => ({ Authorization: await signIn(s, 'alex.rivera') }),
    ],
    ['a malformed token', async () => ({ Authorization: 'Bearer Zm9vYmFy' })],
    [
      'an AuthToken the server never issued',
      async () => ({
        Authorization: `Bearer ${buildAccessToken({ AuthToken: 'f'.repeat(48), AppUserId: 501, ContactId: 801 }, 1, UUID_V1)}`,
      }),
    ],
    [
      'the AuthToken of one user with the ids of another',
      async (s) => {
        // The AuthToken is genuine here, and only the ids paired with it, 601 and 901, are
        // foreign. The server must therefore compare the ids with the session, not just look the
        // AuthToken up.
        const profile = await login(s, 'alex.rivera');
        return {
          Authorization: `Bearer ${buildAccessToken({ AuthToken: profile.AuthToken, AppUserId: 601, ContactId: 901 }, 2, UUID_V1)}`,
        };
      },
    ],
    [
      'the right AppUserId with another ContactId',
      async (s) => {
        // Keeps everything from the real sign-in except the contact id, which shows that a
        // matching AppUserId alone is not enough.
        const profile = await login(s, 'alex.rivera');
        return {
          Authorization: `Bearer ${buildAccessToken({ ...profile, ContactId: 802 }, 3, UUID_V1)}`,
        };
      },
    ],
  ])('answers 401 with the envelope for %s', async (_label, headersFor) => {
    const headers = await headersFor(server);
    // The same body succeeds with a valid token in the engagement listing below, so the 401 comes
    // from the header.
    const reply = await call(server, 'POST', '/engagement/all', {
      headers,
      body: { clientID: 0, clientCode: '', engagementID: 0, engagementYear: '-1', serviceType: 0 },
    });
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual(unauthorizedEnvelope);
  });

  it('refuses a pending two-step sign-in until the Account Key is verified', async () => {
    // Signing in already yields a token at this stage, but the server must not honour it yet.
    const token = await signIn(server, 'jordan.mbeki');
    expect((await call(server, 'GET', '/user/', { token })).status).toBe(401);
  });

  it('lets a pending password reset change the password and nothing else', async () => {
    const token = await signIn(server, 'sam.okafor');
    expect((await call(server, 'GET', '/user/', { token })).status).toBe(401);
    // The same token is used throughout: refused before the change, accepted for the change
    // itself, and valid for `/user/` afterwards without a new sign-in.
    const reply = await call(server, 'POST', '/session/updatepwd/', {
      token,
      body: { ApplicationUserID: 504, OldPassword: '', NewPassword: 'Fresh-Password-9' },
    });
    expect(reply.body).toEqual(expect.objectContaining({ isSuccess: true }));
    expect((await call(server, 'GET', '/user/', { token })).status).toBe(200);
  });
});

describe('engagement access', () => {
  let server: DemoServer;
  let alex: string;
  let staff: string;
  // Both sessions are opened once and reused by the whole group.
  beforeAll(async () => {
    server = await startServer({ quiet: true });
    alex = await signIn(server, 'alex.rivera');
    staff = await signIn(server, 'morgan.ellis');
  });
  afterAll(() => server.close());

  const forbiddenEnvelope = {
    isSuccess: false,
    results: [],
    message: 'You do not have access to this engagement.',
  };

  // 3102 belongs to a client of alex.rivera, but alex is not on its team; 3201 is another client's.
  it.each([
    ['GET', '/engagement/3102/foldertree'],
    ['GET', '/engagement/3102/allFiles'],
    ['GET', '/engagement/3201/allusers'],
    ['GET', '/engagement/3202/requestlist'],
    ['GET', '/engagement/3202/requesttask/5011/files'],
    ['GET', '/engagement/99999/foldertree'],
    ['POST', '/engagement/3102/addtofav'],
    ['POST', '/engagement/3102/deleteFiles'],
    ['PUT', '/engagement/3202/requesttask'],
  ])('refuses %s %s to a user who is not on the engagement', async (method, path) => {
    // All nine rows must give the same status and body, including the one for 99999, so the reply
    // does not tell an engagement out of reach from any other.
    const reply = await call(server, method, path, { token: alex, body: { FileList: [1] } });
    expect(reply.status).toBe(403);
    expect(reply.body).toEqual(forbiddenEnvelope);
  });

  it('refuses comments of a folder in a foreign engagement', async () => {
    // The path names a folder and no engagement, so the server has to find the engagement through
    // the folder. The id is taken from the server's own data.
    const folder = server.data.folders.find((entry) => entry.EngagementID === 3102 && entry.id > 2);
    const reply = await call(server, 'GET', `/engagement/foldercomment/${folder?.id}`, {
      token: alex,
    });
    expect(reply.status).toBe(403);
  });

  it('refuses a download addressed with another contact id', async () => {
    // Engagement 3001 is in alex's own list below, so the refusal must come from the contact id
    // 9002 in the path.
    const reply = await call(server, 'POST', '/download/3001/9002/engfolder', {
      token: alex,
      body: { FileIDs: [10001], FolderIDs: [], EngFolderName: '' },
    });
    expect(reply.status).toBe(403);
  });

  it('lists only the engagements of the user, and every one to internal staff', async () => {
    const query = {
      clientID: 0,
      clientCode: '',
      engagementID: 0,
      engagementYear: '-1',
      serviceType: 0,
    };
    // The default sort compares as text, which gives numeric order here because the expected ids
    // all have four digits. It works on the mapped copy and leaves the source list alone.
    const ids = async (token: string): Promise<number[]> =>
      (
        (await call(server, 'POST', '/engagement/all', { token, body: query })).body as {
          Engagements: { EngagementID: number }[];
        }
      ).Engagements.map((entry) => entry.EngagementID).sort();
    // 3102 is missing here, in line with the refusals above.
    expect(await ids(alex)).toEqual([3001, 3002, 3003, 3004, 3101, 3103]);
    // Compared with the server's data rather than a fixed list, so added engagements need no
    // change here.
    expect(await ids(staff)).toEqual(
      server.data.engagements.map((entry) => entry.EngagementID).sort(),
    );
  });

  it('lets internal staff search every client, and a client only its own', async () => {
    const names = async (token: string): Promise<string[]> =>
      (
        (
          await call(server, 'POST', '/engagement/search/clients/', {
            token,
            body: { searchText: '' },
          })
        ).body as { Clients: { ClientCode: string }[] }
      ).Clients.map((entry) => entry.ClientCode);
    // The codes are not sorted first, so the order of the reply is part of the expectation.
    expect(await names(staff)).toEqual(['HPH001', 'NBG002', 'OKT003']);
    expect(await names(alex)).toEqual(['HPH001', 'NBG002']);
  });

  it('keeps clients out of the engagement folders of a locked engagement', async () => {
    // Locking takes away upload and delete but leaves the tree readable and download allowed.
    const tree = (await call(server, 'GET', '/engagement/3002/foldertree', { token: alex })).body;
    expect(tree).toEqual(
      expect.objectContaining({ hasUploadEF: false, hasDeleteEF: false, hasDownloadEF: true }),
    );
    // The flags only inform the app; the server must refuse the write by itself as well.
    // Engagement 3002 is in alex's list, so lack of membership is not the reason.
    const reply = await call(server, 'POST', '/engagement/engfolder', {
      token: alex,
      body: { EngagementID: 3002, FolderName: 'Mine', Comment: null, ParentFolderId: 2 },
    });
    expect(reply.status).toBe(403);
  });
});
