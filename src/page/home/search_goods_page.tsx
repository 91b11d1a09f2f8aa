import { StandinPage } from '@/page/base/standin_page';

const filler = Array.from({ length: 40 }, (_, i) => i + 1);

/** Stand-in until the real page lands here: a search box over a long list. */
export function SearchGoodsPage() {
  return (
    <StandinPage name="SearchGoodsPage">
      <input
        aria-label="搜索商品"
        placeholder="搜索商品"
        style={{ margin: 16, padding: 8, width: 'calc(100% - 50px)' }}
      />
      <ul>
        {filler.map((i) => (
          <li key={i} style={{ height: 48 }}>
            搜索发现 {i}
          </li>
        ))}
      </ul>
    </StandinPage>
  );
}
