// Every state at once, as the tests and the browser tests' pages declare them.
import '@/app/module_states';
import { MoruModule } from '@/modules';
import { loadersOf } from '@/modules/loaders';

describe("the modules' loaders", () => {
  it.each(MoruModule.values.map((module) => [module.name, module] as const))(
    '%s has the code its manifest speaks of',
    (_, module) => {
      const loaders = loadersOf(module);
      // A place to go has screens; a service sends push messages only with a handler for them; a
      // connection is checked by the module's own client.
      expect(loaders.routes !== null).toBe(module.path !== null);
      expect(loaders.webhooks !== undefined).toBe(module.pushMessages === true);
      expect(loaders.check !== undefined).toBe(module.connection !== undefined);
    },
  );

  it('bring each module state, which declares itself for its module, and no other', async () => {
    const { moduleStateTypes } = await import('@/system/state');
    const withState = MoruModule.values.filter((module) => loadersOf(module).state !== null);
    const types = await Promise.all(withState.map((module) => loadersOf(module).state!()));
    expect(moduleStateTypes()).toEqual(types);
  });
});
