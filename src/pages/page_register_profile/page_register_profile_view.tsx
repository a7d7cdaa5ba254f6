/*
 * Draws the form of registration step two from props alone; it keeps no form state and reports
 * each tap or edit through a callback. The page above owns the draft, so a choice shows only after
 * it has come back as a new prop. The required part comes first, then the optional work and school
 * part, all in one scrolling area under the app bar. The city row is the special case: while there
 * is no city, its text can give way to a locating or failure notice. During a submit an overlay
 * covers the form but not the app bar.
 */
import { argbToCss } from '../../foundation/color';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { useScreenUtilInit } from '../../foundation/utils_mixin';
import { mediumWeight } from '../../platform/device';
import { EdgeInsets } from '../../platform/geometry';
import { useScreenMetrics } from '../../platform/screen';
import { CustomHUD } from '../../widgets/custom_hud';
import { View } from '../../widgets/view';
import { ZelAppBar } from '../../widgets/zel_app_bar';
import { ZelCircularProgressIndicator } from '../../widgets/zel_circular_progress_indicator';
import { ZelFormStaticTextField } from '../../widgets/zel_form_static_text_field';
import { ZelFormTextField } from '../../widgets/zel_form_text_field';
import { ZelFormTextHeader } from '../../widgets/zel_form_text_header';
import type { CityRowFlags } from './city_row';

/**
 * Colours are ARGB numbers: the leading ff is full opacity, and argbToCss turns them into CSS
 * text.
 */
const WHITE = 0xffffffff;
const REQUIRED_RED = 0xffff6875;
const MAN_BLUE = 0xff68b1ff;
const WOMAN_PINK = 0xffff6875;

/**
 * The value is what onGender reports and what the draft's gender is compared with, so both must
 * use the same numbers: a tap on "女生" stores 2, and 2 lights that button.
 */
const GENDERS = [
  { label: '男生', value: 1, fill: MAN_BLUE },
  { label: '女生', value: 2, fill: WOMAN_PINK },
] as const;

/**
 * The nullable fields are null while the draft has no value. The callbacks return nothing, and the
 * page decides what to store.
 */
export interface PageRegisterProfileViewProps {
  gender: number | null;
  screenName: string | null;
  /** year/month/day, "" without a birthday. */
  birthday: string;
  /** The city's name; null while the draft has no city ("" while its name is looked up). */
  liveCity: string | null;
  /**
   * Consulted only while liveCity is null; once there is a city, the flags no longer affect the
   * row.
   */
  cityFlags: CityRowFlags;
  industry: string | null;
  profession: string | null;
  company: string | null;
  /**
   * A label the page has already looked up, unlike industry, profession and company, which arrive
   * as the draft holds them.
   */
  schoolName: string;
  /**
   * Shows the overlay but does not disable the confirm button.
   */
  isRegisterSubmitting: boolean;
  onBack: () => void;
  onConfirm: () => void;
  onGender: (value: number) => void;
  /**
   * Gets the text as the field reports it; trimming is left to the page, as for the other typed
   * fields.
   */
  onScreenName: (text: string) => void;
  onBirthdayTap: () => void;
  onCityTap: () => void;
  onIndustry: (text: string) => void;
  /**
   * The industry can be typed or picked: this one opens the picker from the field's right icon,
   * while onIndustry carries typed text.
   */
  onIndustryPicker: () => void;
  onProfession: (text: string) => void;
  onCompany: (text: string) => void;
  onSchoolTap: () => void;
}

/**
 * Has no disabled look or state, so it calls onTap even during a submit. Dropping the repeated tap
 * is the job of the handler passed in.
 */
function ConfirmButton({ onTap }: { onTap: () => void }) {
  return (
    <View
      width={rem(64)}
      height={rem(32)}
      radius={rem(16)}
      backgroundColor={Palette.brandPurple}
      highlightOpacity={0.8}
      alignment="center"
      onTap={onTap}
      child={<span style={{ color: argbToCss(WHITE), fontSize: fontSizeRem(14), fontWeight: mediumWeight() }}>确认</span>}
    />
  );
}

/**
 * A tap only reports the value, and tapping the selected button reports it again. There is no way
 * to clear the choice, and the hint under the title tells the user that it cannot be changed after
 * registration.
 */
function GenderRow({ gender, onGender }: Pick<PageRegisterProfileViewProps, 'gender' | 'onGender'>) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${rem(12)}px 0` }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <div style={{ fontSize: rem(17), fontWeight: mediumWeight(), color: argbToCss(Palette.mainText) }}>
          <span style={{ color: argbToCss(REQUIRED_RED) }}>* </span>选择性别
        </div>
        <div style={{ marginTop: rem(4), fontSize: fontSizeRem(13), fontWeight: 400, color: argbToCss(Palette.secondaryText) }}>
          注册成功后，性别不可以修改哦~
        </div>
      </div>
      {GENDERS.map(({ label, value, fill }) => {
        // With a null gender neither value matches, so both buttons start out grey.
        const selected = gender === value;
        return (
          <View
            key={value}
            width={rem(61)}
            height={rem(37)}
            radius={rem(20)}
            margin={EdgeInsets.only({ right: rem(8) })}
            backgroundColor={selected ? fill : Palette.lightFill}
            alignment="center"
            onTap={() => onGender(value)}
            child={
              <span
                style={{
                  color: argbToCss(selected ? WHITE : Palette.secondaryText),
                  fontSize: fontSizeRem(12),
                  fontWeight: mediumWeight(),
                }}
              >
                {label}
              </span>
            }
          />
        );
      })}
    </div>
  );
}

/** What the city row shows in place of its text while the draft has no city: failure, else locating. */
function CityContent({ flags }: { flags: CityRowFlags }) {
  // Failure is tested first, so it wins if both flags are set, and the spinner does not go on
  // beside a failed attempt.
  if (flags.isLocateFailed)
    return <span style={{ color: argbToCss(Palette.errorRed), fontSize: rem(15) }}>定位失败，请手动选择</span>;
  // Reached whenever failure is not set, without a look at isLocating; the caller has to make sure
  // that one of the two flags is on. The status role and label give the spinner a name for screen
  // readers.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ color: argbToCss(Palette.mainText), fontSize: rem(15) }}>正在获取位置</span>
      <div role="status" aria-label="定位中" style={{ width: rem(12), height: rem(12), marginLeft: rem(8) }}>
        <ZelCircularProgressIndicator strokeWidth={2} />
      </div>
    </div>
  );
}

/** The form of step two under its header "2/2" and the confirm button. */
export function PageRegisterProfileView(props: PageRegisterProfileViewProps) {
  useScreenUtilInit();
  // Supplies the bottom inset, which pads the form area so that its last row can scroll clear of
  // the screen's edge.
  const screen = useScreenMetrics();
  const { cityFlags } = props;
  // Both parts are needed. Null with isLocating shows the spinner, and null with neither flag
  // leaves the normal row with its placeholder. A city whose name is still "" is not null, so it
  // keeps the normal row even while a flag is on.
  const replacesCity = props.liveCity === null && (cityFlags.isLocateFailed || cityFlags.isLocating);
  const cityContent = replacesCity ? <CityContent flags={cityFlags} /> : undefined;
  // The page fills its parent as a column: the app bar keeps its height and the form area takes
  // the rest. The minHeight of 0 lets that area become smaller than its content; without it the
  // column would grow past the screen and the inner div would not scroll.
  return (
    <div
      data-page="register_profile"
      style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <ZelAppBar
        titleText="2/2"
        leftPadding={EdgeInsets.zero}
        leftIconOnClick={props.onBack}
        rightPadding={EdgeInsets.only({ right: rem(16) })}
        rightWidget={<ConfirmButton onTap={props.onConfirm} />}
      />
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, paddingBottom: screen.paddingBottom }}>
        <CustomHUD
          inShowHUD={props.isRegisterSubmitting}
          opacity={0}
          tipText="注册中..."
          child={
            <div
              style={{
                boxSizing: 'border-box',
                height: '100%',
                overflowY: 'auto',
                padding: `${rem(8)}px ${rem(8)}px 0 ${rem(16)}px`,
              }}
            >
              <GenderRow gender={props.gender} onGender={props.onGender} />
              <ZelFormTextField
                lable="我的昵称"
                isRequired
                placeholder="最多5个字"
                rightIcon={null}
                value={props.screenName}
                onChanged={props.onScreenName}
              />
              <ZelFormStaticTextField
                lable="出生日期"
                isRequired
                placeholder="为你推荐年龄匹配的人"
                value={props.birthday}
                onPressed={props.onBirthdayTap}
              />
              <ZelFormStaticTextField
                lable="现居地"
                isRequired
                labelSpacing={45}
                placeholder="为你寻找同城的人"
                value={props.liveCity}
                content={cityContent}
                onPressed={props.onCityTap}
              />
              <ZelFormTextHeader
                title="我的工作和教育背景"
                textStyle={{ color: Palette.mainText, fontSize: fontSizeRem(17), fontWeight: mediumWeight() }}
                padding={EdgeInsets.only({ top: rem(24), left: rem(6) })}
              />
              <div
                style={{
                  margin: `${rem(4)}px 0 ${rem(8)}px ${rem(6)}px`,
                  color: argbToCss(Palette.secondaryText),
                  fontSize: fontSizeRem(13),
                  fontWeight: 400,
                }}
              >
                完善信息后，能大幅提高曝光度和匹配度哦~
              </div>
              <ZelFormTextField
                lable="行业"
                leftIcon={0xe914}
                placeholder="从事什么行业"
                value={props.industry}
                onChanged={props.onIndustry}
                onRightIconPressed={props.onIndustryPicker}
              />
              <ZelFormTextField
                lable="职业"
                leftIcon={0xe928}
                placeholder="从事什么职业"
                rightIcon={null}
                value={props.profession}
                onChanged={props.onProfession}
              />
              <ZelFormTextField
                lable="公司"
                leftIcon={0xe91b}
                placeholder="就职于什么公司"
                rightIcon={null}
                value={props.company}
                onChanged={props.onCompany}
              />
              <ZelFormStaticTextField
                lable="学校"
                leftIcon={0xe929}
                placeholder="在哪里上学"
                value={props.schoolName}
                onPressed={props.onSchoolTap}
              />
            </div>
          }
        />
      </div>
    </div>
  );
}
