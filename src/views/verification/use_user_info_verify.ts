/** The state of a certificate verification: the server's record, the upload and the submission. */
import { useEffect, useRef, useState } from 'react';
import { ErrorCode, HttpError } from '../../api/http_response';
import { debugPrint, describe } from '../../foundation/logger';
import { Media, MEDIA_IMAGE } from '../../models/media';
import { useRoute } from '../../platform/navigator';
import { useLatest } from '../../platform/use_latest';
import { useStoreInstance } from '../../platform/provider';
import { StoreProfile } from '../../store/store_profile';
import { Toast } from '../../widgets/toast';
import type { UserInfoVerifyCertificate, UserInfoVerifyType } from './certificate_kinds';
import { certificateSource, firstCertificateAddress } from './certificate_source';
import type { CertificateUploadFailure } from './user_info_verify_input_card';

/** The server's code for a certificate it refuses: the status becomes 4 on this device. */
const REFUSED_CODE = 300009;
export const SUBMIT_FAILED = 4;
const FAILURE_TOASTS: Readonly<Record<CertificateUploadFailure, string>> = {
  noNetwork: '请先打开网络',
  uploadFailed: '证件上传失败，请重试',
};

export interface UserInfoVerifyProps {
  /** The school name or company text being verified. */
  readonly content: string;
  readonly type: UserInfoVerifyType;
  /** The status the opener knows. */
  readonly status: number;
}

export interface UserInfoVerifyState {
  readonly isRequesting: boolean;
  readonly isUploading: boolean;
  readonly isSubmitting: boolean;
  /** The photo and status instead of the two cards. */
  readonly showResult: boolean;
  /** A submission succeeded since the opening or the last "重新认证". */
  readonly hasSubmitted: boolean;
  readonly picture: Media | null;
  /** The status this view learnt; null: none. */
  readonly localStatus: number | null;
}

const START: UserInfoVerifyState = {
  isRequesting: false,
  isUploading: false,
  isSubmitting: false,
  showResult: false,
  hasSubmitted: false,
  picture: null,
  localStatus: null,
};

/** The status shown: the one learnt, else the opener's. */
export function shownStatus(state: UserInfoVerifyState, openerStatus: number): number {
  return state.localStatus ?? openerStatus;
}

/** What the view closes with: what it learnt, unless nothing or a refused submission (4); then the opener's. */
export function closingStatus(state: UserInfoVerifyState, openerStatus: number): number {
  if (state.localStatus === null || shownStatus(state, openerStatus) === SUBMIT_FAILED) return openerStatus;
  return state.localStatus;
}

/** The failure's own toast; a failed request was already told by the server client. */
function toastFailure(error: unknown): void {
  if (error instanceof HttpError && error.code === ErrorCode.networkError) return;
  Toast.show({ text: error instanceof Error ? error.message : String(error) });
}

export function useUserInfoVerify({ content, type, status }: UserInfoVerifyProps) {
  const profile = useStoreInstance(StoreProfile);
  const route = useRoute();
  const [state, setState] = useState<UserInfoVerifyState>(START);
  const mounted = useRef(true);
  /** Answers are for the open view only: none after it left its route. */
  const live = () => mounted.current && route.isActive;
  const change = (patch: Partial<UserInfoVerifyState>) => setState((current) => ({ ...current, ...patch }));

  const requestVerifyStatus = async () => {
    change({ isRequesting: true, showResult: true, picture: new Media({ type: MEDIA_IMAGE, url: '' }) });
    try {
      const record = await profile.fetchUserInfoVerifyStatus(type);
      if (!live()) return;
      if (record.content === content)
        change({
          localStatus: record.status,
          isRequesting: false,
          picture: new Media({ type: MEDIA_IMAGE, url: firstCertificateAddress(record.source) }),
        });
      else change({ isRequesting: false, showResult: false });
    } catch (error) {
      debugPrint(`requestVerifyStatus: error=${describe(error)}`);
      if (!live()) return;
      change({ isRequesting: false });
      toastFailure(error);
    }
  };

  const firstRequest = useLatest(requestVerifyStatus);
  const asked = useRef(false);
  useEffect(() => {
    mounted.current = true;
    // Once per opening, after the first render, with the opener's status.
    if (status !== 0 && !asked.current) {
      asked.current = true;
      void firstRequest.current();
    }
    return () => {
      mounted.current = false;
    };
  }, [firstRequest, status]);

  const onImageChanged = () => {
    if (live()) change({ isUploading: true, showResult: false });
  };

  const onImageUploaded = async (media: Media, kind: UserInfoVerifyType, certificate: UserInfoVerifyCertificate) => {
    if (!live()) return;
    change({ picture: media, isUploading: false, showResult: true, isSubmitting: true });
    try {
      await profile.userInfoVerify({ type: kind, certify: certificate, content, source: certificateSource(media.url ?? '') });
      if (live()) change({ localStatus: 2, isSubmitting: false, hasSubmitted: true });
    } catch (error) {
      debugPrint(`onImageUploaded: error=${describe(error)}`);
      if (!live()) return;
      change({ isSubmitting: false, ...(error instanceof HttpError && error.code === REFUSED_CODE ? { localStatus: 4 } : {}) });
      toastFailure(error);
    }
  };

  /** A chosen photo that will not arrive: back to the cards. */
  const onUploadFailed = (failure: CertificateUploadFailure) => {
    if (!live()) return;
    change({ isUploading: false, showResult: false });
    Toast.show({ text: FAILURE_TOASTS[failure] });
  };

  const reverify = () => change({ hasSubmitted: false, picture: null, showResult: false });

  return { state, onImageChanged, onImageUploaded, onUploadFailed, reverify };
}
