/**
 * Checks the profile dictionaries and the questionnaire endpoints that store a user's answers.
 * Answers are posted as form bodies holding dictionary ids and then read back through
 * `frontuser/info`, so a test covers both the saving and the stored form. All calls carry the
 * development token.
 */
const {createBackend, DEV_TOKEN} = require('../../backend');

type Reply = {status: number; json: any};

function call(backend: any, method: string, path: string, body = ''): Reply {
  const headers = {token: DEV_TOKEN};
  return method === 'GET'
    ? backend.handle({method, url: 'api/' + path, headers})
    : backend.handle({method, url: 'api/' + path, headers, body});
}

describe('profile dictionaries and questionnaire answers', () => {
  it.each(['interest', 'invest_cycle', 'quota', 'age-group'])(
    'serves the %s dictionary as {id, code} entries',
    name => {
      const {list} = call(createBackend(), 'GET', 'sysdict/find/' + name).json;
      expect(list.length).toBeGreaterThan(3);
      expect(list.every((e: any) => typeof e.id === 'number' && typeof e.code === 'string')).toBe(
        true,
      );
    },
  );

  it('keeps the answers on the user record, the amount by its label', () => {
    const backend = createBackend();
    expect(call(backend, 'POST', 'update_interest', 'interest=5%2C9').json.code).toBe(0);
    // The quota is sent as id 33 but read back below as the label 10-20万, while the age group
    // stays the id '42'.
    expect(call(backend, 'POST', 'update_quota', 'quota=33&investCycle=22').json.code).toBe(0);
    expect(call(backend, 'POST', 'update_age_gender', 'ageGroup=42&gender=0').json.code).toBe(0);
    const user = call(backend, 'GET', 'frontuser/info').json.frontUser;
    expect(user).toMatchObject({interest: '5,9', investmentAmount: '10-20万', ageGroup: '42'});
    expect(user.gender).toBe(0);
    // The general update has to translate the id as well: 35 comes back as 50-100万.
    call(backend, 'PUT', 'frontuser/update', 'investmentAmount=35');
    expect(call(backend, 'GET', 'frontuser/info').json.frontUser.investmentAmount).toBe('50-100万');
  });

  // The refused bodies are an empty choice, a list where 5 is accepted elsewhere but 999 is not, a
  // quota without its `investCycle`, and a gender outside the accepted values.
  it.each([
    ['update_interest', 'interest='],
    ['update_interest', 'interest=5%2C999'],
    ['update_quota', 'quota=33'],
    ['update_age_gender', 'ageGroup=42&gender=7'],
  ])('refuses %s with %s', (path, body) => {
    const reply = call(createBackend(), 'POST', path, body).json;
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toEqual(expect.any(String));
  });
});

export {};
