import { useEffect, useState, useSyncExternalStore } from 'react';
import { argbToCss } from '../../foundation/color';
import { cityPickerUtils, type Region } from '../../foundation/city_picker_utils';
import { fontSizeRem, rem } from '../../foundation/screen_util';
import { Palette } from '../../foundation/tokens';
import { WheelPicker } from '../wheel_picker/wheel_picker';
import { ZelCircularProgressIndicator } from '../zel_circular_progress_indicator';
import { ZelModalBottomSheet } from './zel_modal_bottom_sheet';

const WHEEL_ITEM_EXTENT = 40;
/** Where the picker opens without a code of its own. */
export const DEFAULT_REGION_CODE = '110000';

/** Which province and city the wheels stand on. */
interface CitySelection {
  provinceIndex: number;
  cityIndex: number;
}

function subscribe(listener: () => void): () => void {
  cityPickerUtils.addListener(listener);
  return () => cityPickerUtils.removeListener(listener);
}

/** Whether the region data is there; the view re-renders when it arrives. */
export function useRegionsLoaded(): boolean {
  return useSyncExternalStore(subscribe, () => cityPickerUtils.isLoaded);
}

/** The wheels' places for a province, city or county code: its city, else the first city of its province. */
export function selectionOf(code: string): CitySelection {
  const provinces = cityPickerUtils.provinces();
  const provinceIndex = Math.max(
    0,
    provinces.findIndex((province) => province.code.slice(0, 2) === code.slice(0, 2)),
  );
  const cities = provinces.length === 0 ? [] : cityPickerUtils.citiesOf(provinces[provinceIndex].code);
  const cityIndex = Math.max(
    0,
    cities.findIndex((city) => city.code.slice(0, 4) === code.slice(0, 4)),
  );
  return { provinceIndex, cityIndex };
}

function RegionItem({ region }: { region: Region | undefined }) {
  return <span style={{ color: argbToCss(Palette.mainText), fontSize: fontSizeRem(17) }}>{region?.name ?? ''}</span>;
}

/** A province wheel and the wheel of its cities; a spinner until the region data is there. */
function CityWheels({ code, onSelect }: { code: string; onSelect: (selection: CitySelection) => void }) {
  const loaded = useRegionsLoaded();
  // The province the user turned to; until then the one of `code`.
  const [provinceIndex, setProvinceIndex] = useState<number | null>(null);
  useEffect(() => {
    if (!loaded) void cityPickerUtils.load();
  }, [loaded]);
  if (!loaded) {
    return (
      <div data-city-picker-loading="" style={{ flex: 1 }}>
        <ZelCircularProgressIndicator strokeWidth={2} />
      </div>
    );
  }
  const start = selectionOf(code);
  const shownProvince = provinceIndex ?? start.provinceIndex;
  const provinces = cityPickerUtils.provinces();
  const cities = cityPickerUtils.citiesOf(provinces[shownProvince].code);
  const startCity = shownProvince === start.provinceIndex ? start.cityIndex : 0;
  return (
    <div data-city-picker="" style={{ flex: 1, display: 'flex' }}>
      <WheelPicker
        label="省份"
        itemCount={provinces.length}
        itemExtent={rem(WHEEL_ITEM_EXTENT)}
        initialIndex={start.provinceIndex}
        onSelectedItemChanged={(index) => {
          onSelect({ provinceIndex: index, cityIndex: 0 });
          setProvinceIndex(index);
        }}
        renderItem={(index) => <RegionItem region={provinces[index]} />}
      />
      <WheelPicker
        // A new province starts its cities from the top.
        key={provinces[shownProvince].code}
        label="城市"
        itemCount={cities.length}
        itemExtent={rem(WHEEL_ITEM_EXTENT)}
        initialIndex={startCity}
        onSelectedItemChanged={(index) => {
          onSelect({ provinceIndex: shownProvince, cityIndex: index });
        }}
        renderItem={(index) => <RegionItem region={cities[index]} />}
      />
    </div>
  );
}

/** The code of the city the wheels stand on; null when there is none. */
function chosenCity(selection: CitySelection): string | null {
  const province = cityPickerUtils.provinces()[selection.provinceIndex];
  if (province === undefined) return null;
  return cityPickerUtils.citiesOf(province.code)[selection.cityIndex]?.code ?? null;
}

/**
 * The province and city picker, opening at the city of `code` (a province, city or county code)
 * or at the first city of "110000"; completes with the chosen city's code, or nothing on cancel.
 */
export function showCityPicker(code: string | null | undefined): Promise<string | undefined> {
  const start = code === null || code === undefined || code === '' ? DEFAULT_REGION_CODE : code;
  let selection: CitySelection | null = null;
  return ZelModalBottomSheet.showPickerPopup<string>({
    child: <CityWheels code={start} onSelect={(next) => (selection = next)} />,
    onCancel: (close) => close(),
    // Wheels left untouched stand where they opened.
    onConfirm: (close) => close(chosenCity(selection ?? selectionOf(start)) ?? undefined),
  });
}
