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

  test('answers a matching query from its own script before the path, until the path is rerouted', async () => {
    const searched = (query: string) => (params: URLSearchParams) => params.get('search_query') === query;
    service
      .route('/results', { body: 'any search' })
      .routeQuery('/results', searched('cats'), { body: 'cats 1' }, { body: 'cats 2' })
      .routeQuery('/results', searched('dogs'), { body: 'dogs' })
      .routeQuery('/watch', searched('cats'), { body: 'not a search' });
    const answer = async (path: string) => {
      const response = await fetch(`${service.origin}${path}`);
      return `${response.status} ${await response.text()}`;
    };

    expect(await answer('/results?search_query=cats')).toBe('200 cats 1');
    expect(await answer('/results?search_query=cats&sp=x')).toBe('200 cats 2');
    expect(await answer('/results?search_query=cats')).toBe('200 cats 2');
    expect(await answer('/results?search_query=dogs')).toBe('200 dogs');
    expect(await answer('/results?search_query=birds')).toBe('200 any search');
    expect(await answer('/results')).toBe('200 any search');

    service.reroute('/results', { status: 500 });
    expect(await answer('/results?search_query=cats')).toBe('500 ');
    expect(await answer('/watch?search_query=cats')).toBe('200 not a search');
  });
});
