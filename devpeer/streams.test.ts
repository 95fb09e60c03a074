/*
 * Checks the playlist as a pure function of two times, then drives a real `StreamHost` over HTTP.
 * The host is shared by its tests, so the switches are cleared after each one; the log is not, and
 * a test that reads it empties it first.
 */
import http from 'http';
import { livePlaylist, SILENT_HOST, StreamHost } from './streams';
import { WAIT_MS } from '../config/testWaits';

describe('live playlist', () => {
  const segments = (text: string) => text.split('\n').filter((l) => l.startsWith('/live/'));

  it('is a window of three 2 s segments that moves with the clock', () => {
    // 5100 ms is 2.55 segments, rounded down to 2, so the window holds 2, 3 and 4.
    const text = livePlaylist(5_100, 0);
    expect(text).toContain('#EXT-X-MEDIA-SEQUENCE:2');
    expect(segments(text)).toEqual(['/live/seg/2.ts', '/live/seg/3.ts', '/live/seg/4.ts']);
    // The line break matters: without it the text would also match the
    // `#EXT-X-DISCONTINUITY-SEQUENCE` line.
    expect(text).not.toContain('#EXT-X-DISCONTINUITY\n');
  });

  it('marks every restart of the clip and counts the ones that left the window', () => {
    const wrap = livePlaylist(8_000, 0).split('\n');
    // Two lines on, because the `#EXTINF` line stands between the mark and its segment.
    expect(wrap[wrap.indexOf('#EXT-X-DISCONTINUITY') + 2]).toBe('/live/seg/5.ts');
    expect(livePlaylist(8_000, 0)).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:0');
    // At 12 s the window starts at segment 6, so the mark before segment 5 has left it and counts
    // as 1.
    expect(livePlaylist(12_000, 0)).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:1');
  });
});

describe('stream host', () => {
  const host = new StreamHost();
  let origin = '';
  beforeAll(async () => {
    // Port 0 lets the system pick a free one, which `listen` returns.
    origin = `http://127.0.0.1:${await host.listen(0)}`;
  });
  afterEach(() => host.switches.clear());
  afterAll(() => host.close());

  // A GET with its own Host header (fetch sets that itself): its status, or 'no answer' within
  // `ms` (the tests' wait; a check that nothing answers gives a short window of its own).
  const get = (path: string, headers: Record<string, string> = {}, ms = WAIT_MS) =>
    new Promise<number | string>((resolve) => {
      const req = http.get(`${origin}${path}`, { headers }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', () => resolve('no answer'));
      // Destroying the request can raise an error as well; the promise keeps whichever result came
      // first.
      req.setTimeout(ms, () => {
        req.destroy();
        resolve('no answer');
      });
    });

  it('serves the clip in ranges, the playlist, the segments and a 404 for anything else', async () => {
    const r = await fetch(`${origin}/clip.mp4`, { headers: { Range: 'bytes=0-99' } });
    // Range ends are inclusive, so 0-99 is 100 bytes.
    expect([r.status, (await r.arrayBuffer()).byteLength]).toEqual([206, 100]);
    expect(await get('/live/hall.m3u8')).toBe(200);
    expect(await get('/live/seg/17.ts')).toBe(200);
    expect(await get('/stills/garage.jpg')).toBe(404);
  });

  it('goes down, stalls and delays its probe answer on demand', async () => {
    host.switches.down();
    expect([await get('/'), await get('/clip.mp4')]).toEqual([200, 503]);
    host.switches.clear();
    host.switches.stall();
    expect([await get('/'), await get('/live/hall.m3u8', {}, 300)]).toEqual([200, 'no answer']);
    host.switches.clear();
    host.switches.probeDelay(800, 'localhost');
    expect(await get('/')).toBe(200);
    expect(await get('/', { Host: 'localhost' }, 400)).toBe('no answer');
  });

  it('never answers its silent host name, and logs what it received', async () => {
    host.switches.clearLog();
    expect(await get('/', { Host: `${SILENT_HOST}:1` }, 300)).toBe('no answer');
    // The log holds the host without its port, so `:1` is gone.
    expect(host.switches.log().map((e) => [e.path, e.host])).toEqual([['/', SILENT_HOST]]);
  });
});
