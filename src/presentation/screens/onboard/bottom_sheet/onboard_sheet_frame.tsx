import { Check, X } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { Drawer } from 'vaul';
import type { FilterTypeModel } from '../../../../data/models/filter_type_model';
import { useBloc, useBlocState } from '../../../../platform/state/react';
import { OnBoardingCubit } from '../../../bloc/onboarding/onboarding_cubit';
import { OnBoardingStatus, type OnBoardingState } from '../../../bloc/onboarding/onboarding_state';
import { SearchListSkeleton } from '../../../components/lists/search_list_skeleton';
import sheet from '../../../components/sheets/bottom_sheet.module.css';
import { ErrorType } from '../../../components/state_view/error_type';
import { VantorStateView } from '../../../components/state_view/vantor_state_view';
import { argbToCss } from '../../../components/theme/argb';
import styles from './onboard_sheet.module.css';

/** What the pages hand to a sheet: whether it shows, and how it tells them it closed. */
export interface OnboardSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

/** Which list a sheet offers and which value of it is chosen. */
interface SheetChoice {
  /** Runs each time the sheet opens, and as the retry of an error. */
  load: (onBoarding: OnBoardingCubit) => void;
  itemsOf: (state: OnBoardingState) => readonly FilterTypeModel[] | undefined;
  selectedOf: (state: OnBoardingState) => FilterTypeModel | undefined;
}

const closeColor = argbToCss(0x4d011222);
const checkColor = argbToCss(0xffff9900);

/**
 * A sheet that offers one value for an onboarding question: its list by the holder's shared
 * status; a tap stores the value and closes the sheet, the close icon or the barrier keep the
 * answer as it was.
 */
export function OnboardSheetFrame({
  open,
  onOpenChange,
  title,
  load,
  itemsOf,
  selectedOf,
  onChoose,
}: OnboardSheetProps &
  SheetChoice & {
    title: string;
    onChoose: (onBoarding: OnBoardingCubit, item: FilterTypeModel) => void;
  }) {
  const onBoarding = useBloc(OnBoardingCubit);
  return (
    <Drawer.Root open={open} onOpenChange={onOpenChange}>
      <Drawer.Portal>
        <Drawer.Overlay className={sheet.barrier} />
        <Drawer.Content className={styles.sheet} aria-describedby={undefined}>
          <div className={styles.header}>
            <button
              type="button"
              className={sheet.headerButton}
              aria-label="Close"
              onClick={() => onOpenChange(false)}
            >
              <X size={24} color={closeColor} aria-hidden />
            </button>
            <Drawer.Title className={sheet.title}>{title}</Drawer.Title>
          </div>
          <div className={styles.body}>
            <SheetBody
              onBoarding={onBoarding}
              load={load}
              itemsOf={itemsOf}
              selectedOf={selectedOf}
              onChoose={(item) => {
                onChoose(onBoarding, item);
                onOpenChange(false);
              }}
            />
          </div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

function SheetBody({
  onBoarding,
  load,
  itemsOf,
  selectedOf,
  onChoose,
}: SheetChoice & {
  onBoarding: OnBoardingCubit;
  onChoose: (item: FilterTypeModel) => void;
}) {
  const state = useBlocState(onBoarding);
  // The body exists only while the sheet is open: it loads once at each opening.
  const loadOnOpen = useRef(load);
  useEffect(() => loadOnOpen.current(onBoarding), [onBoarding]);
  switch (state.status) {
    case OnBoardingStatus.initial:
    case OnBoardingStatus.loading:
      return <SearchListSkeleton count={3} />;
    case OnBoardingStatus.error:
      return <VantorStateView type={state.error ?? ErrorType.ERROR_SERVER} onTap={() => load(onBoarding)} />;
    case OnBoardingStatus.loaded: {
      const selected = selectedOf(state)?.text;
      return (
        <ul className={styles.list}>
          {(itemsOf(state) ?? []).map((item, index) => (
            <li key={`${item.text ?? ''}-${index}`}>
              <button
                type="button"
                className={styles.row}
                aria-pressed={selected !== undefined && item.text === selected}
                onClick={() => onChoose(item)}
              >
                <span className={styles.mark}>
                  {selected !== undefined && item.text === selected && (
                    <Check size={20} color={checkColor} aria-hidden />
                  )}
                </span>
                <span className={styles.text}>{item.text ?? 'Unknown'}</span>
              </button>
            </li>
          ))}
        </ul>
      );
    }
  }
}
