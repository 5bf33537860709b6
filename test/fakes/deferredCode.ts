// Unit tests run from one bundle: the deferred code is there from the first render.
const code = {
  get HomeScreen() {
    return jest.requireActual<typeof import('../../src/features/home/HomeScreen')>('../../src/features/home/HomeScreen').default;
  },
  get createLoginResolvers() {
    return jest.requireActual<typeof import('../../src/features/identity/loginResolvers')>('../../src/features/identity/loginResolvers')
      .createLoginResolvers;
  },
};

export const useDeferredCode = () => code;
export const loadedDeferredCode = () => code;
export const loadDeferredCode = async () => code;
