/*
 * Signs in four users and checks that both user reads give the same referent class, null for
 * whoever is no referent.
 */
import { schoolRouteServer } from './schoolRouteTests';

const { send, as } = schoolRouteServer();

describe('the user record', () => {
  it.each([
    ['Marie Nkodo', as.marie, { name: '5e B' }],
    ['Jean Dupont', as.jean, { name: '6e A' }],
    ['a teacher who is no referent', as.claire, null],
    ['a parent', as.parent, null],
  ])('carries the referent class of %s, in both user reads', async (_who, signIn, referentClass) => {
    const token = await signIn();
    const global = await send('GET', '/api/me', undefined, token);
    const school = await send('GET', '/api/schools/ecole-du-centre/auth/me', undefined, token);
    // toMatchObject compares the listed keys only, so the class may carry more than its name.
    expect(global.body).toMatchObject({ schoolName: 'École du Centre', referentClass });
    expect(school.body).toMatchObject({ referentClass });
  });
});
