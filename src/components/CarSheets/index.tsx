import { useEffect, useRef, useState, type ReactNode } from 'react';

import { isRTL } from '@/components/layoutDirection';
import { useUserInfo } from '@/hooks';
import { useCarStore } from '@/stores/useCarStore';
import { useOrderTypeStore } from '@/stores/useOrderTypeStore';
import { useUserStore } from '@/stores/useUserStore';
import type { CustomerVehicle } from '@/types';

import { AddCarSheet, EMPTY_DRAFT, type CarDraft } from './AddCarSheet';
import { CarChooserSheet } from './CarChooserSheet';
import { CarHeader } from './CarHeader';
import { ADD_SHEET_DELAY_MS, type AddCarStep } from './shared';

type Options = {
  chosenCar: CustomerVehicle | null;
  setChosenCar: (car: CustomerVehicle | null) => void;
  /** Sign-in for a guest who wants to choose a car. */
  onSignIn: () => void;
};

/**
 * The drive-thru car: the list header, the chooser of saved cars and the three-step add-car sheet.
 * Choosing sets the picker's car; saving, adding and the preselection store it too.
 */
export function useCarSheets({ chosenCar, setChosenCar, onSignIn }: Options) {
  const token = useUserStore((s) => s.userInfo.token);
  const storedCar = useCarStore((s) => s.car);
  const setCar = useCarStore((s) => s.setCar);
  const orderType = useOrderTypeStore((s) => s.type);
  const userInfo = useUserInfo({ lang: isRTL() ? 'ar' : 'en', token });
  const vehicles = userInfo.data?.vehicles ?? [];

  const [chooserOpen, setChooserOpen] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  const [step, setStep] = useState<AddCarStep>('model');
  const [draft, setDraftState] = useState<CarDraft>(EMPTY_DRAFT);
  const setDraft = (change: Partial<CarDraft>) => setDraftState((d) => ({ ...d, ...change }));
  const addTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(addTimer.current), []);

  // A car the app already knows is taken without a tap, on a drive-thru order only.
  const customer = userInfo.data;
  useEffect(() => {
    if (orderType !== 'drive-thru') return;
    if (storedCar) setChosenCar(storedCar);
    else if (customer?.vehicles?.length === 1) {
      setCar(customer.vehicles[0]);
      setChosenCar(customer.vehicles[0]);
    }
    // setChosenCar is the picker's state setter
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storedCar, orderType, customer]);

  const openChooser = () => setChooserOpen(true);
  const closeChooser = () => {
    setChooserOpen(false);
    setStep('model');
  };
  const openAddCar = () => {
    closeChooser();
    clearTimeout(addTimer.current);
    addTimer.current = setTimeout(() => setAddOpen(true), ADD_SHEET_DELAY_MS);
  };

  const renderCarHeader = () => (
    <CarHeader
      car={chosenCar}
      onChoose={() => (token ? openChooser() : onSignIn())}
      onChange={() => (token ? openChooser() : undefined)}
    />
  );

  const renderSheets = (): ReactNode => (
    <>
      {chooserOpen ? (
        <CarChooserSheet
          vehicles={vehicles}
          chosenCar={chosenCar}
          onChoose={setChosenCar}
          onClose={closeChooser}
          onAddCar={openAddCar}
          onSave={(car) => {
            closeChooser();
            setCar(car);
          }}
          onDeleted={(id) => {
            if (chosenCar?.id === id) setChosenCar(null);
            if (useCarStore.getState().car?.id === id) setCar(null);
          }}
        />
      ) : null}
      {addOpen ? (
        <AddCarSheet
          step={step}
          setStep={setStep}
          draft={draft}
          setDraft={setDraft}
          onClose={() => setAddOpen(false)}
          onAdded={(car) => {
            setDraftState(EMPTY_DRAFT);
            setCar(car);
            setChosenCar(car);
            setAddOpen(false);
          }}
        />
      ) : null}
    </>
  );

  return { renderCarHeader, renderSheets, openChooser };
}
