import { PageModel } from '@/common/model/page_model';

export interface BaseHtmlDeps {
  getHtmlData(key: string, callback: (remark: string, dictValue: string) => void): void;
}

/** The agreement page: the title and the HTML text of one agreement key. */
export class BaseHtmlModel extends PageModel {
  title: string | undefined = undefined;
  body: string | undefined = undefined;
  private asked = false;

  constructor(
    private readonly deps: BaseHtmlDeps,
    private readonly dictKey: string,
  ) {
    super();
  }

  protected override start(): void {
    // Asked once per page, also across a doubled mount; the answer applies while the page is open.
    if (this.asked) return;
    this.asked = true;
    this.deps.getHtmlData(this.dictKey, (remark, dictValue) => {
      if (!this.isLive) return;
      this.title = remark;
      this.body = dictValue;
      this.changed();
    });
  }
}
