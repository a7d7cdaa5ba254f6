/**
 * The road of one avatar through the upload view: type sheet, the media bridge's pick, crop, face
 * check and upload, then the server's cover check and, where asked, its face similarity check. The
 * view shows the state; everything that arrives once its screen is leaving or the view has gone is
 * dropped.
 */
import type { Api } from '../../api/api';
import { debugPrint, describe } from '../../foundation/logger';
import { Media, MEDIA_IMAGE, MEDIA_VIDEO } from '../../models/media';
import { OptionModel } from '../../models/option_model';
import { MediaBridge } from '../../mixins/media_bridge';
import { avatarFailTips, type AvatarCheckResult, type AvatarFailState } from '../../plugin/face_auth_bridge';
import { StatisticBridge, type StatisticData } from '../../plugin/statistic_bridge';
import { ChangeNotifier } from '../../platform/change_notifier';
import { CustomDialog } from '../../widgets/custom_dialog/custom_dialog';
import { ZelModalBottomSheet } from '../../widgets/zel_modal_bottom_sheet/zel_modal_bottom_sheet';
import { Palette } from '../../foundation/tokens';
import { checkCover, compareAvatar } from './avatar_server_checks';
import { avatarFailCodes, startState, type AvatarUploadState } from './avatar_upload_states';

export interface AvatarUploadSettings {
  readonly avatarState: string;
  readonly cameraClicked: boolean;
  readonly needCompareAvatar: boolean;
  /** The embedder's, read when the user confirms. */
  readonly onUploadSuccess: () => ((media: Media) => void) | undefined;
  /** Whether the view's screen is still shown; once it is leaving, the flow acts as if the view had gone. */
  readonly isShown: () => boolean;
}

const AUTO_OPEN_MS = 300;
const COVER_ACCEPTED = 1;
const COVER_REFUSED = 0;
const SAME_FACE = 1;
const OTHER_FACE = 0;

/** The state of one avatar upload view and the road that changes it. */
export class AvatarUploadFlow extends ChangeNotifier {
  currentState: AvatarUploadState;
  media: Media | null = null;
  failTips: readonly string[] = [];
  readonly isViolation: boolean;
  private gone = false;
  private road = 0;
  private autoOpen: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly api: Api,
    private readonly settings: AvatarUploadSettings,
  ) {
    super();
    this.currentState = startState(settings.avatarState);
    this.isViolation = settings.avatarState === 'avatar_upload_warning';
  }

  /** The view is on screen: the auto-open and the violation event. */
  start(): void {
    if (this.settings.avatarState === 'avatar_upload_todo' && this.settings.cameraClicked)
      this.autoOpen = setTimeout(() => void this.cameraClick(), AUTO_OPEN_MS);
    if (this.isViolation) this.event('violation_appear');
  }

  /** The view has gone or its screen is leaving: late timers, callbacks and answers change nothing. */
  private get left(): boolean {
    return this.gone || !this.settings.isShown();
  }

  /** The view has gone: the auto-open is cancelled. */
  override dispose(): void {
    super.dispose();
    this.gone = true;
    if (this.autoOpen !== null) clearTimeout(this.autoOpen);
    this.autoOpen = null;
  }

  /** Opens the type sheet, then the road; ignored while uploading or failed unless forced. */
  async cameraClick(force = false): Promise<void> {
    if (this.left) return;
    if (!force && (this.currentState === 'avatar_upload_doing' || this.currentState === 'avatar_upload_fail')) return;
    await this.guarded(async () => {
      const type = await ZelModalBottomSheet.showPopupConfirmAction<number>({
        actions: [
          new OptionModel({ value: MEDIA_IMAGE, name: '选择图片', fontSize: 17, textColor: Palette.mainText }),
          new OptionModel({ value: MEDIA_VIDEO, name: '选择视频', fontSize: 17, textColor: Palette.mainText }),
        ],
      });
      if (type !== undefined && !this.left) await this.getMedia(type);
    });
  }

  /** The bottom button: confirm the avatar, or try again after a failure. */
  onButtonPressed(): void {
    if (this.currentState === 'avatar_upload_success') this.handOver();
    else if (this.currentState === 'avatar_upload_fail') void this.cameraClick(true);
  }

  // The road

  private async getMedia(type: number): Promise<void> {
    const road = ++this.road;
    const live = () => !this.left && road === this.road;
    await MediaBridge.getMedia({
      type,
      isNeedEditPhoto: true,
      isNeedCheckFace: true,
      imageLimitRatio: 0.5625,
      imageEmptyTips: '请选择有效图片',
      onChanged: (media) => {
        if (!live()) return;
        this.media = media;
        this.setState('avatar_upload_doing');
      },
      onCheckFace: (result) => {
        if (live()) this.onCheckFace(result);
      },
      onNoNetwork: () => {
        if (!live()) return;
        this.fail(['avatar_fail_no_network']);
        this.event('review_fail', { reason: avatarFailCodes.avatar_fail_no_network });
        this.violationUploadFailed();
      },
      onUploadEnd: (media) => {
        if (!live()) return;
        this.media = media;
        void this.guarded(() => this.checkUploaded(media, live));
      },
    });
  }

  private onCheckFace(result: AvatarCheckResult): void {
    if (result.state !== 'avatar_upload_fail') return;
    this.failTips = result.failTips;
    this.setState('avatar_upload_fail');
    this.event('review_fail', { reason: result.failStates.map((state) => avatarFailCodes[state]).join(',') });
    if (this.settings.needCompareAvatar) this.event('replace_verification_fail', { reason: '1' });
    this.violationUploadFailed();
  }

  private async checkUploaded(media: Media, live: () => boolean): Promise<void> {
    const verdict = await checkCover(this.api, media);
    if (!live()) return;
    if (verdict === COVER_REFUSED) {
      this.fail(['avatar_fail_warning']);
      this.event('review_fail', { reason: avatarFailCodes.avatar_fail_warning });
      if (this.settings.needCompareAvatar) this.event('replace_verification_fail', { reason: '0' });
      this.violationUploadFailed();
      return;
    }
    if (verdict !== COVER_ACCEPTED) {
      this.fail(['avatar_fail_weak_network']);
      return;
    }
    this.event('review_success');
    if (!this.settings.needCompareAvatar) {
      this.setState('avatar_upload_success');
      return;
    }
    // The avatar is confirmed only once the face has been compared.
    const similarity = await compareAvatar(this.api, media);
    if (!live()) return;
    if (similarity === null) {
      this.fail(['avatar_fail_weak_network']);
      return;
    }
    this.setState('avatar_upload_success');
    if (similarity === OTHER_FACE) await this.askToReplace(media, live);
    else if (similarity !== SAME_FACE) debugPrint(`face_verify_check: verdict ${similarity}`);
  }

  private async askToReplace(media: Media, live: () => boolean): Promise<void> {
    this.event('replace_verification_again');
    const choice: { answer: 'continue' | 'cancel' | null } = { answer: null };
    await CustomDialog.alert({
      isConfirm: true,
      title: '相似度不匹配',
      subTitle: '检测到新旧头像人脸相似度低，更新后需重新认证。是否继续？',
      subTitleTextAlign: 'center',
      enterText: '继续更换',
      onEnter: () => (choice.answer = 'continue'),
      onCancel: () => (choice.answer = 'cancel'),
    });
    if (!live() || choice.answer === null) return;
    if (choice.answer === 'continue') {
      this.setState('avatar_upload_success');
      this.event('replace_verification_confirm', { is_upload: '1' });
      this.handOver();
      return;
    }
    this.event('replace_verification_confirm', { is_upload: '0' });
    await this.guarded(() => this.getMedia(media.type === MEDIA_VIDEO ? MEDIA_VIDEO : MEDIA_IMAGE));
  }

  // Helpers

  private handOver(): void {
    const media = this.media;
    if (media !== null && !this.left) this.settings.onUploadSuccess()?.(media);
  }

  /** A failure while choosing, picking or uploading: the weak-network tip, no event. */
  private async guarded(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      debugPrint(`getMedia error ${describe(error)}`);
      if (!this.left) this.fail(['avatar_fail_weak_network']);
    }
  }

  private fail(states: readonly AvatarFailState[]): void {
    this.failTips = states.map((state) => avatarFailTips[state]);
    this.setState('avatar_upload_fail');
  }

  private violationUploadFailed(): void {
    if (this.isViolation) this.event('violation_upload', { is_upload_success: '0' });
  }

  private setState(state: AvatarUploadState): void {
    this.currentState = state;
    this.notifyListeners();
  }

  private event(event: string, data: StatisticData | null = null): void {
    void StatisticBridge.eventStatistic({ event, data });
  }
}
