import { useRef, useState } from 'react';
import { argbToCss } from '../../foundation/color';
import { fontSizeRem } from '../../foundation/screen_util';
import { daysInMonth, wheelDate } from './date_wheel_rules';
import { WheelPicker, type WheelPickerHandle } from './wheel_picker';
import { Palette } from '../../foundation/tokens';

export interface DateWheelPickerProps {
  initialDate: Date;
  minimumYear: number;
  maximumYear: number;
  /** Dates after this one are refused: the wheels glide back to it. */
  maximumDate: Date;
  /** Height of one row in px. */
  itemExtent: number;
  onDateChanged: (date: Date) => void;
}

const TEXT_COLOR = Palette.mainText;

function WheelText({ text }: { text: string }) {
  return <span style={{ color: argbToCss(TEXT_COLOR), fontSize: fontSizeRem(17) }}>{text}</span>;
}

/** Year, month and day wheels (no time of day). */
export function DateWheelPicker({
  initialDate,
  minimumYear,
  maximumYear,
  maximumDate,
  itemExtent,
  onDateChanged,
}: DateWheelPickerProps) {
  const [year, setYear] = useState(initialDate.getFullYear());
  const [month, setMonth] = useState(initialDate.getMonth());
  const [day, setDay] = useState(initialDate.getDate());
  const yearWheel = useRef<WheelPickerHandle>(null);
  const monthWheel = useRef<WheelPickerHandle>(null);
  const dayWheel = useRef<WheelPickerHandle>(null);

  function change(nextYear: number, nextMonth: number, nextDay: number): void {
    const date = wheelDate(nextYear, nextMonth, nextDay, maximumDate);
    setYear(date.getFullYear());
    setMonth(date.getMonth());
    setDay(date.getDate());
    if (date.getFullYear() !== nextYear) yearWheel.current?.animateToIndex(date.getFullYear() - minimumYear);
    if (date.getMonth() !== nextMonth) monthWheel.current?.animateToIndex(date.getMonth());
    if (date.getDate() !== nextDay) dayWheel.current?.animateToIndex(date.getDate() - 1);
    onDateChanged(date);
  }

  return (
    <div style={{ display: 'flex', width: '100%' }} data-date-wheel="">
      <WheelPicker
        label="年"
        handle={yearWheel}
        itemCount={maximumYear - minimumYear + 1}
        itemExtent={itemExtent}
        initialIndex={year - minimumYear}
        onSelectedItemChanged={(index) => change(minimumYear + index, month, day)}
        renderItem={(index) => <WheelText text={`${minimumYear + index}年`} />}
      />
      <WheelPicker
        label="月"
        handle={monthWheel}
        itemCount={12}
        itemExtent={itemExtent}
        initialIndex={month}
        onSelectedItemChanged={(index) => change(year, index, day)}
        renderItem={(index) => <WheelText text={`${index + 1}月`} />}
      />
      <WheelPicker
        label="日"
        handle={dayWheel}
        itemCount={daysInMonth(year, month)}
        itemExtent={itemExtent}
        initialIndex={day - 1}
        onSelectedItemChanged={(index) => change(year, month, index + 1)}
        renderItem={(index) => <WheelText text={`${index + 1}日`} />}
      />
    </div>
  );
}
