/**
 * What the school and company rows of the profile form do: refresh their verification state when
 * the company is typed or a school chosen, and open the school search and the verification screens.
 */
import { debugPrint, describe } from '../../foundation/logger';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import type { OptionModel } from '../../models/option_model';
import type { StoreGlobal } from '../../store/store_global';
import { VERIFY_COMPANY, VERIFY_SCHOOL, type StoreProfile } from '../../store/store_profile';
import { Toast } from '../../widgets/toast';

/** The pause in typing before the company's state is asked. */
export const COMPANY_REFRESH_MS = 300;
/** A school request that takes longer shows the screen's busy overlay. */
export const SCHOOL_LOADING_MS = 1000;

type Timer = ReturnType<typeof setTimeout>;

export interface VerifyRowSettings {
  /** The most characters the company row takes. */
  readonly companyMaxLength: number;
  readonly onLoading?: (loading: boolean) => void;
}

/** One per form: its company timer and school timers end with it (`dispose`). */
export class VerifyRowActions {
  private companyVerifyTimer: Timer | null = null;
  private readonly schoolTimers = new Set<Timer>();
  private disposed = false;

  constructor(
    private readonly profile: StoreProfile,
    private readonly global: StoreGlobal,
    /** The form's settings of its latest render. */
    private readonly settings: () => VerifyRowSettings,
  ) {}

  /**
   * Every notification of the company field. Only a change of the trimmed text stores it and
   * restarts the refresh: a caret move (or Android's caret put back at the end) leaves a pending
   * refresh as it is.
   */
  onCompanyChanged(text: string): void {
    const user = this.profile.user;
    const company = text.trim();
    if (user === null || company === user.company) return;
    this.companyVerifyTimerCancel();
    this.profile.editUser((edited) => (edited.company = company));
    this.companyVerifyTimer = setTimeout(() => void this.refreshCompany(), COMPANY_REFRESH_MS);
    const limit = this.settings().companyMaxLength;
    if (company.length >= limit) {
      this.companyVerifyTimerCancel();
      Toast.show({ text: `最多允许输入 ${limit} 个字符` });
    }
  }

  companyVerifyTimerCancel(): void {
    if (this.companyVerifyTimer !== null) clearTimeout(this.companyVerifyTimer);
    this.companyVerifyTimer = null;
  }

  triggerOnLoading(loading: boolean): void {
    if (!this.disposed) this.settings().onLoading?.(loading);
  }

  /** The school search; a chosen school is applied. */
  async openSearchSchoolPage(): Promise<void> {
    const chosen = await StackLayerRouter.pushNamed<'/search/school', OptionModel<string>>('/search/school', undefined, false);
    if (chosen !== undefined && chosen !== null) await this.onSchoolChanged(String(chosen.value));
  }

  /** Stores a newly chosen school code with its state cleared, then asks the state of that school. */
  async onSchoolChanged(value: string | null | undefined): Promise<void> {
    const user = this.profile.user;
    if (value === null || value === undefined || user === null || value === user.school) return;
    const name = this.global.getOptionLabel(this.global.schoolList, value);
    this.profile.updateUser((edited) => {
      edited.school = value;
      edited.schoolVerify = null;
    });
    const timer = setTimeout(() => {
      this.schoolTimers.delete(timer);
      this.triggerOnLoading(true);
    }, SCHOOL_LOADING_MS);
    this.schoolTimers.add(timer);
    const answered = () => {
      clearTimeout(timer);
      this.schoolTimers.delete(timer);
      this.triggerOnLoading(false);
    };
    try {
      const record = await this.profile.fetchUserInfoVerifyStatus(VERIFY_SCHOOL);
      answered();
      const current = this.profile.user;
      if (current === null || record.content !== name || current.school !== value || record.status === current.schoolVerify)
        return;
      this.profile.updateUser((edited) => (edited.schoolVerify = record.status));
    } catch (error) {
      debugPrint(`onSchoolChanged: error=${describe(error)}`);
      answered();
    }
  }

  openSchoolVerifyPage(): Promise<void> {
    const user = this.profile.user;
    if (user === null) return Promise.resolve();
    const content = this.global.getOptionLabel(this.global.schoolList, user.school);
    return this.openVerifyPage('/school/verify', { content, status: user.schoolVerify ?? 0 }, 'schoolVerify');
  }

  openCompanyVerifyPage(): Promise<void> {
    const user = this.profile.user;
    if (user === null) return Promise.resolve();
    return this.openVerifyPage(
      '/company/verify',
      { content: user.company ?? '', status: user.companyVerify ?? 0 },
      'companyVerify',
    );
  }

  /** The form has gone: nothing pending is left to fire. */
  dispose(): void {
    this.disposed = true;
    this.companyVerifyTimerCancel();
    for (const timer of this.schoolTimers) clearTimeout(timer);
    this.schoolTimers.clear();
  }

  private async refreshCompany(): Promise<void> {
    this.companyVerifyTimer = null;
    try {
      const record = await this.profile.fetchUserInfoVerifyStatus(VERIFY_COMPANY);
      const user = this.profile.user;
      if (user === null) return;
      const state = record.content === user.company ? record.status : 0;
      this.profile.updateUser((edited) => (edited.companyVerify = state));
    } catch (error) {
      debugPrint(`refreshCompany: error=${describe(error)}`);
    }
  }

  /** Opens a verification screen and takes over the state it closes with, when it differs. */
  private async openVerifyPage(
    name: '/school/verify' | '/company/verify',
    args: { content: string; status: number },
    field: 'schoolVerify' | 'companyVerify',
  ): Promise<void> {
    const result = await StackLayerRouter.pushNamed<typeof name, number>(name, args, false);
    const user = this.profile.user;
    // A missing state is none: closing with 0 what had none changes nothing.
    if (typeof result !== 'number' || user === null || result === (user[field] ?? 0)) return;
    this.profile.updateUser((edited) => (edited[field] = result));
  }
}
