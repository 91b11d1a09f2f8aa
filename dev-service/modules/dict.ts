import type { ServiceModule } from '../context.ts';
import { fail, ok } from '../envelope.ts';
import { fixture } from '../fixtures.ts';

interface Agreement {
  dictKey: string;
  /** The title shown above the text. */
  remark: string;
  /** The text as HTML, exactly as the service stores it (not sanitised here). */
  dictValue: string;
}

interface DictState {
  agreements: Record<string, Agreement>;
}

export const dict: ServiceModule<DictState> = {
  name: 'dict',
  seed: () => fixture<DictState>('dict.json'),
  routes(app, ctx) {
    app.get('/dict/agreement/:key', async (request) => {
      const { key } = request.params as { key: string };
      const agreements = ctx.state<DictState>('dict').agreements;
      const found = Object.hasOwn(agreements, key) ? agreements[key] : undefined;
      return found ? ok(found) : fail(404, '协议不存在');
    });
  },
};
