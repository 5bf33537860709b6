import { useState, type ReactNode } from 'react';
import type { IconName } from './iconName';
import { PickerButtons, PickerTrigger, suffixedTestID } from './pickerParts';
import { SheetModal } from './SheetModal';

interface PickerSheetFieldProps {
  icon: IconName;
  /** The readable value, or null to show the placeholder. */
  text: string | null;
  placeholder: string;
  disabled: boolean;
  hasError: boolean;
  testID?: string;
  /** Seeds the draft from the value, just before the sheet opens. */
  onOpen: () => void;
  /** Hands the draft over; the sheet then closes as a cancel would. */
  onConfirm: () => void;
  confirmDisabled?: boolean;
  /** Run whenever the sheet closes, confirmed or not. */
  onBlur?: () => void;
  /** The sheet's heading and choices, above the Annuler and Valider buttons. */
  children: ReactNode;
}

/** A trigger showing the value and the sheet where a draft is chosen, then confirmed or dropped. */
export function PickerSheetField({
  icon,
  text,
  placeholder,
  disabled,
  hasError,
  testID,
  onOpen,
  onConfirm,
  confirmDisabled = false,
  onBlur,
  children,
}: PickerSheetFieldProps) {
  const [open, setOpen] = useState(false);

  const openSheet = () => {
    onOpen();
    setOpen(true);
  };
  const close = () => {
    setOpen(false);
    onBlur?.();
  };
  const confirm = () => {
    onConfirm();
    close();
  };

  return (
    <>
      <PickerTrigger
        icon={icon}
        text={text}
        placeholder={placeholder}
        disabled={disabled}
        hasError={hasError}
        onPress={openSheet}
        testID={testID}
      />
      <SheetModal visible={open} onClose={close} testID={suffixedTestID(testID, '-modal')}>
        {children}
        <PickerButtons onCancel={close} onConfirm={confirm} confirmDisabled={confirmDisabled} testID={testID} />
      </SheetModal>
    </>
  );
}
