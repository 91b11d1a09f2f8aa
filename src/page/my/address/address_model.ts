import { PageModel } from '@/common/model/page_model';
import type { JsonMap } from '@/common/http/net/http_utils';
import { UserAddressEntity } from '@/page/my/model/user_address_entity';
import { canSave, saveBody } from './address_form';

/** The service calls and navigation of the address pages. */
export interface AddressDeps {
  getList(ok: (list: UserAddressEntity[]) => void, fail: () => void): void;
  save(body: JsonMap, isUpdate: boolean, ok: () => void, fail: () => void): void;
  remove(id: string, ok: () => void): void;
  toast(message: string): void;
  goBack(): void;
  /** Opens the form (for `address`, or a new one); `onSaved` runs after its save. */
  openForm(address: UserAddressEntity | undefined, onSaved: () => void): Promise<void>;
  /** Asks whether to delete; `onConfirm` runs on "确认". */
  confirmDelete(onConfirm: () => void): void;
}

/** The new / edit address form; it works on a copy, so leaving unsaved leaves the opener's record. */
export class AddUserAddressModel extends PageModel {
  readonly address: UserAddressEntity;
  readonly isEdit: boolean;

  constructor(
    private readonly deps: AddressDeps,
    private readonly props: { address?: UserAddressEntity; onSaved: () => void },
  ) {
    super();
    this.isEdit = props.address !== undefined;
    this.address = props.address
      ? UserAddressEntity.fromJson(props.address.toJson())
      : new UserAddressEntity();
  }

  /** Whether "确认保存" can save: every row filled and the phone well-formed. */
  get canSave(): boolean {
    return canSave(this.address);
  }

  /** Changes the copy and redraws. */
  edit(apply: (a: UserAddressEntity) => void): void {
    apply(this.address);
    this.changed();
  }

  /** "确认保存": one save per tap, locked until the service answered. */
  save(): void {
    if (!this.canSave) return;
    const isUpdate = this.address.id != null;
    const body = saveBody(this.address);
    this.lock('save', (release) =>
      this.deps.save(
        body,
        isUpdate,
        () => {
          // The toast first, then the opener's reload and the close; the form stays locked as it goes.
          this.deps.toast(isUpdate ? '地址编辑成功' : '地址新增成功');
          this.props.onSaved();
          if (this.isLive) this.deps.goBack();
        },
        release,
      ),
    );
  }
}

/** The address list: manage mode, or choose mode for an order. */
export class UserAddressListModel extends PageModel {
  addressList: UserAddressEntity[] = [];

  constructor(
    private readonly deps: AddressDeps,
    private readonly props: { isChoose?: boolean; onChoose?: (address: UserAddressEntity) => void },
  ) {
    super();
  }

  protected override start(): void {
    this.load();
  }

  readonly load = (): void => {
    const t = this.ticket('list');
    this.deps.getList(
      (list) => {
        if (!t.isCurrent()) return;
        this.addressList = list;
        this.changed();
      },
      () => {},
    );
  };

  /** "新增" and a row's edit button: one form per tap. */
  openForm(address?: UserAddressEntity): void {
    this.lock('form', (release) => void this.deps.openForm(address, this.load).then(release));
  }

  choose(address: UserAddressEntity): void {
    if (!this.props.isChoose) return;
    this.props.onChoose?.(address);
    this.deps.goBack();
  }

  askDelete(address: UserAddressEntity): void {
    this.deps.confirmDelete(() => {
      if (address.id == null) return;
      this.deps.remove(String(address.id), this.load);
    });
  }
}
