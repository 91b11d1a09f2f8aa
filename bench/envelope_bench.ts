import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import type * as Envelope from '../src/common/http/net/envelope';
import type * as GoodsRecords from '../src/page/home/hypemarket/model/goods_model_entity';

const root = fileURLToPath(new URL('..', import.meta.url));
const runs = 1000;
const goodsCount = 50;

/** A reply of 50 goods as the service sends it: the raw body text. */
function goodsReplyText(): string {
  const list = Array.from({ length: goodsCount }, (_, i) => ({
    activityId: 100 + i,
    tagName: i % 3 === 0 ? '爆款' : null,
    price: 1990 + i,
    name: `商品${i}`,
    merchandiseCategoryId: 7,
    imgJson: '["/pictures/goods.png"]',
    originalPrice: '2990',
    skuId: 5000 + i,
    merchandiseId: 9000 + i,
    sales: i * 13,
    activityPrice: 1590,
    vipPrice: 1490,
  }));
  return JSON.stringify({ code: 200, message: '操作成功', data: { total: goodsCount, list } });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The median time of one envelope judgement plus the record reads of a 50-goods reply, over 1000 runs,
 * in Node. The app's modules are loaded through Vite so that they see the same settings as in the app.
 */
export async function runEnvelopeBench(): Promise<string> {
  const server = await createServer({
    root,
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    logLevel: 'silent',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const envelope = (await server.ssrLoadModule('/src/common/http/net/envelope.ts')) as typeof Envelope;
    const records = (await server.ssrLoadModule(
      '/src/page/home/hypemarket/model/goods_model_entity.ts',
    )) as typeof GoodsRecords;

    const text = goodsReplyText();
    const once = () => {
      const reply = envelope.decodeBody(text);
      if (!reply || !envelope.isSuccess(reply)) throw new Error('the bench reply was judged a failure');
      const list = (reply.data as { list: Record<string, unknown>[] }).list;
      const goods = list.map((json) => records.GoodsModelEntity.fromJson(json));
      if (goods.length !== goodsCount) throw new Error('records were lost');
      return goods;
    };
    for (let i = 0; i < 50; i++) once();

    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const start = performance.now();
      once();
      times.push(performance.now() - start);
    }
    const ms = median(times);
    return `envelope judgement + ${goodsCount} goods records: median ${ms.toFixed(3)} ms over ${runs} runs (limit 20 ms)${ms < 20 ? '' : ' OVER LIMIT'}`;
  } finally {
    await server.close();
  }
}

// Runs on its own with `tsx bench/envelope_bench.ts`.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  console.log(await runEnvelopeBench());
}
