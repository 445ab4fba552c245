import { FakeService } from './fake_service';

describe('FakeService', () => {
  let service: FakeService;
  beforeEach(async () => {
    service = await FakeService.start();
  });
  afterEach(() => service.close());

  test('plays each queue in order, repeats its last answer and records what arrived', async () => {
    service.route('/results', { status: 503 }, { status: 200, body: 'page' });
    const statuses: number[] = [];
    for (let i = 0; i < 3; i++) {
      const response = await fetch(`${service.origin}/results?q=a%20b&i=${i}`, { headers: { 'x-probe': 'yes' } });
      statuses.push(response.status);
      await response.text();
    }
    expect(statuses).toEqual([503, 200, 200]);
    expect(service.requests.map((r) => r.path)).toEqual(['/results?q=a%20b&i=0', '/results?q=a%20b&i=1', '/results?q=a%20b&i=2']);
    expect(service.requests[0]?.headers['x-probe']).toBe('yes');
    expect((await fetch(`${service.origin}/other`)).status).toBe(404);
  });

  test('sends several set-cookie headers and can drop the connection', async () => {
    service.route('/watch', { headers: { 'set-cookie': ['A=1; Path=/', 'YSC=abc; Path=/'] } });
    service.route('/gone', { drop: true });
    const response = await fetch(`${service.origin}/watch`);
    expect(response.headers.getSetCookie()).toEqual(['A=1; Path=/', 'YSC=abc; Path=/']);
    await expect(fetch(`${service.origin}/gone`)).rejects.toThrow();
  });
});
