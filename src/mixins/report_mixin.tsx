/**
 * The report and unmatch dialogs that screens share. Each takes the reported user's uid and the
 * caller's callback, reads its reasons from the global store as it is built, and completes when the
 * dialog closes, whichever way; what the user chose reaches the caller only through the callback.
 */
import { argbToCss } from '../foundation/color';
import { fontSizeRem } from '../foundation/screen_util';
import { StackLayerRouter } from '../foundation/stack_layer_router';
import { Palette } from '../foundation/tokens';
import type { OptionModel } from '../models/option_model';
import type { PageReportArguments } from '../models/page_arguments';
import { ReportPageType } from '../models/report';
import { mediumWeight } from '../platform/device';
import { readStore } from '../platform/provider';
import { StoreGlobal } from '../store/store_global';
import {
  CustomDialog,
  CustomDialogButton,
  CustomDialogOption,
  type CustomDialogPressedDetails,
} from '../widgets/custom_dialog/custom_dialog';

export type ReasonHandler = (option: OptionModel<string>) => void;
export type ButtonHandler = (details: CustomDialogPressedDetails<CustomDialogButton>) => void;
type OptionHandler = (details: CustomDialogPressedDetails<CustomDialogOption>) => void;

const REPORT_TITLE = '匿名举报';
const ANONYMOUS_SUBTITLE = '(举报为完全匿名，请放心填写)';

/** A reason row: the label in the main text colour; the dialog closes, then the handler runs. */
function createCustomDialogOption(label: string, handler?: OptionHandler): CustomDialogOption {
  return new CustomDialogOption({
    child: (
      <span style={{ color: argbToCss(Palette.mainText), fontSize: fontSizeRem(17), fontWeight: mediumWeight() }}>{label}</span>
    ),
    text: '',
    radius: 0,
    width: Number.MAX_VALUE,
    fontSize: 16,
    fontWeight: 600,
    textAlign: 'left',
    textColor: Palette.mainText,
    backgroundColor: 0xffffffff,
    opacity: 1,
    disabled: false,
    onPressedAutoClose: false,
    onPressed: (details) => {
      details.closeDialog(true);
      handler?.(details);
    },
  });
}

/** A full-width button on the light fill that closes its dialog after its handler. */
function lightButton(text: string, onPressed?: ButtonHandler, otherParam?: unknown): CustomDialogButton {
  return new CustomDialogButton({
    text,
    fontSize: 17,
    fontWeight: mediumWeight(),
    textColor: Palette.mainText,
    backgroundColor: Palette.lightFill,
    radius: 0,
    width: Number.MAX_VALUE,
    opacity: 1,
    disabled: false,
    onPressedAutoClose: true,
    onPressed,
    otherParam,
  });
}

const strangeReasons = () => readStore(StoreGlobal).reportStrangeList;
const matchReasons = () => readStore(StoreGlobal).reportAndMismatchList;

function reasonRows(reasons: readonly OptionModel<string>[], onOptionPressed: ReasonHandler): CustomDialogOption[] {
  return reasons.map((reason) => createCustomDialogOption(reason.name, () => onOptionPressed(reason)));
}

interface DialogContent {
  title?: string;
  subTitle: string;
  subTitlePaddingTop?: number;
  options: CustomDialogOption[];
  button: CustomDialogButton;
}

function showReasonDialog({ title, subTitle, subTitlePaddingTop, options, button }: DialogContent): Promise<void> {
  return CustomDialog.show<void>(() => (
    <CustomDialog
      title={title}
      subTitle={subTitle}
      subTitlePaddingTop={subTitlePaddingTop}
      dialogOptions={options}
      buttons={[button]}
    />
  )).then(() => undefined);
}

export const ReportMixin = {
  createCustomDialogOption,

  /** One row per stranger-report reason; a row hands its reason to `onOptionPressed`. */
  createReportStrangerDialogOptions: (onOptionPressed: ReasonHandler): CustomDialogOption[] => {
    return reasonRows(strangeReasons(), onOptionPressed);
  },

  /** One row per match-report reason; a row hands its reason to `onOptionPressed`. */
  createChatReportDialogOptions: (onOptionPressed: ReasonHandler): CustomDialogOption[] => {
    return reasonRows(matchReasons(), onOptionPressed);
  },

  /** One row per match-report reason; a row opens the full report page for it. */
  createGlobalReportDialogOptions: (reportUid: string): CustomDialogOption[] => {
    return reasonRows(matchReasons(), (reason) =>
      ReportMixin.openReportPage({
        typeName: reason.name,
        reportUid,
        reason: reason.value,
        reportPageType: ReportPageType.FULL,
      }),
    );
  },

  openReportPage: (args: PageReportArguments): void => {
    void StackLayerRouter.pushNamed('/report', args);
  },

  /** The anonymous report of a user met on a profile. */
  showStrangerReportDialog: (_reportUid: string, { onOptionPressed }: { onOptionPressed: ReasonHandler }): Promise<void> => {
    return showReasonDialog({
      title: REPORT_TITLE,
      subTitle: ANONYMOUS_SUBTITLE,
      options: ReportMixin.createReportStrangerDialogOptions(onOptionPressed),
      button: lightButton('取消'),
    });
  },

  /** The anonymous report of messages selected in a chat. */
  showChatReportDialog: (_reportUid: string, { onOptionPressed }: { onOptionPressed: ReasonHandler }): Promise<void> => {
    return showReasonDialog({
      title: REPORT_TITLE,
      subTitle: ANONYMOUS_SUBTITLE,
      options: ReportMixin.createChatReportDialogOptions(onOptionPressed),
      button: lightButton('取消'),
    });
  },

  /** Reasons that each lead to the report page; "取消" calls `onButtonPressed` when given. */
  showReportDialog: (reportUid: string, { onButtonPressed }: { onButtonPressed?: ButtonHandler } = {}): Promise<void> => {
    return showReasonDialog({
      title: REPORT_TITLE,
      subTitle: '请告诉我们举报的理由',
      options: ReportMixin.createGlobalReportDialogOptions(reportUid),
      button: lightButton('取消', onButtonPressed),
    });
  },

  /** Reasons that lead to the report page, and "没有兴趣了", which carries the uid to `onButtonPressed`. */
  showRemoveMatchConfrim: (reportUid: string, { onButtonPressed }: { onButtonPressed?: ButtonHandler } = {}): Promise<void> => {
    return showReasonDialog({
      title: '解除匹配？',
      subTitle: '请告诉我们解除匹配的原因',
      options: ReportMixin.createGlobalReportDialogOptions(reportUid),
      button: lightButton('没有兴趣了', onButtonPressed, reportUid),
    });
  },

  /** Unmatch or report: each row closes this dialog and opens the next for the same uid. */
  showRemoveMatchAndReportDialog: (
    reportUid: string,
    { onMatchCancel }: { onMatchCancel?: ButtonHandler } = {},
  ): Promise<void> => {
    return showReasonDialog({
      subTitle: '请选择一种操作',
      subTitlePaddingTop: 20,
      options: [
        createCustomDialogOption(
          '解除匹配并屏蔽',
          () => void ReportMixin.showRemoveMatchConfrim(reportUid, { onButtonPressed: onMatchCancel }),
        ),
        createCustomDialogOption('匿名举报', () => void ReportMixin.showReportDialog(reportUid)),
      ],
      button: lightButton('取消'),
    });
  },
};
