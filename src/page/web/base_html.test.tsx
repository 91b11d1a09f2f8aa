/*
 * Checks the agreement page and its sanitiser. The page runs against a fake HTTP module, so each
 * test reads the request that was sent and then answers it by hand. The sanitiser is also called
 * directly with pairs of input and expected HTML.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseHtml } from '@/page/web/base_html';
import { sanitizeHtml } from '@/page/web/sanitize_html';
import { http } from '@/test_support/http_fake';

// The factory imports the fake itself because vi.mock is hoisted above the imports, where http is
// not yet available.
vi.mock(
  '@/common/http/net/http_utils',
  async () => (await import('@/test_support/http_fake')).httpUtilsModule,
);
vi.mock('@/common/router/navigator_utils', () => ({ NavigatorUtils: { goBack: vi.fn() } }));

// The fake is shared by the tests, and the first one compares the whole list of sent requests, so
// leftovers would break it.
beforeEach(() => http.reset());

/** Answers the page's one request. */
const answer = (data: unknown) => act(() => http.answer(http.last(), data));

const title = () => screen.getByRole('heading', { level: 1 });

describe('BaseHtml', () => {
  // StrictMode mounts the page twice in development, so a single entry in http.sent proves that
  // the second mount does not ask again.
  it('asks for its key once and shows the title and text when they arrive', () => {
    render(
      <StrictMode>
        <BaseHtml dictKey="user" />
      </StrictMode>,
    );
    expect(http.sent.map((r) => [r.method, r.path])).toEqual([['get', '/dict/agreement/user']]);
    expect(title().textContent).toBe('');
    // The body box is absent, not just empty, until a text arrives.
    expect(screen.queryByTestId('agreement-body')).toBeNull();

    answer({ remark: '用户协议', dictValue: '<h3>条款</h3><ul><li>一</li></ul>' });
    expect(title().textContent).toBe('用户协议');
    expect(screen.getByRole('heading', { level: 3 }).textContent).toBe('条款');
    expect(screen.getByRole('listitem').textContent).toBe('一');
  });

  // The reply counts only as a whole: in the first row dictValue is fine, but the numeric remark
  // keeps the text from showing too.
  it.each([[{ remark: 1, dictValue: '<p>x</p>' }], [{ remark: '标题', dictValue: null }], [null], ['text']])(
    'changes nothing for a reply without both texts: %j',
    (data) => {
      render(<BaseHtml dictKey="privacy" />);
      answer(data);
      expect(title().textContent).toBe('');
      expect(screen.queryByTestId('agreement-body')).toBeNull();
    },
  );

  it('renders the text sanitised, with inert links', () => {
    render(<BaseHtml dictKey="privacy_agreement" />);
    const html =
      '<p style="color: red">正文</p><script>window.__ran = 1</script>' +
      '<img src="x.png" onerror="window.__ran = 2"><a href="https://example.com/">链接</a>';
    answer({ remark: '隐私政策', dictValue: html });
    const body = screen.getByTestId('agreement-body');
    expect(body.querySelector('script')).toBeNull();
    // The comparison with false also proves that the picture survives, since a missing img would
    // give undefined here.
    expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(body.querySelector('p')?.getAttribute('style')).toBe('color: red');
    // The event must bubble to reach React's listener at the root, and it must be cancelable, or
    // preventDefault would leave defaultPrevented false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('链接').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });
});

describe('sanitizeHtml', () => {
  // Two kinds of removal show here: style and iframe go together with their content, whereas a bad
  // onclick, href or src loses just the attribute and leaves the element standing.
  it.each([
    ['<p onclick="x()">a</p>', '<p>a</p>'],
    ['<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['<style>body{display:none}</style><p>a</p>', '<p>a</p>'],
    ['<iframe src="https://e.com"></iframe><p>a</p>', '<p>a</p>'],
    ['<img src="data:image/png;base64,AAAA">', '<img>'],
    ['<img src="https://cdn.example.com/a.png">', '<img src="https://cdn.example.com/a.png">'],
    ['<img src="/pictures/a.png">', '<img src="/pictures/a.png">'],
    ['<h3>标题</h3><ol><li>一</li></ol>', '<h3>标题</h3><ol><li>一</li></ol>'],
  ])('%s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });
});
