/*
 * Joins the floating button to the class picker and keeps only whether the picker is open. Classes
 * and error message come from the shared store and nothing is loaded here, so the screen around it
 * must start the load; until then the picker gets an empty list.
 */
import { useState } from 'react';
import { useTeacherClassNavStore } from '@/shell/teacherClasses/useTeacherClassNavStore';
import { ClassFab } from './ClassFab';
import { ClassSelectModal } from './ClassSelectModal';

/** The floating button and the class picker it opens; the picker closes before the choice is handed on. */
export function ClassPickerFab({ onSelect, testID, side }: { onSelect: (classId: string) => void; testID: string; side?: 'left' | 'right' }) {
  const classOptions = useTeacherClassNavStore((s) => s.classOptions);
  const errorMessage = useTeacherClassNavStore((s) => s.errorMessage);
  const [open, setOpen] = useState(false);
  // The picker also passes the class name, which is dropped here.
  const choose = (classId: string) => {
    setOpen(false);
    onSelect(classId);
  };
  return (
    <>
      <ClassFab onPress={() => setOpen(true)} testID={testID} side={side} />
      <ClassSelectModal
        visible={open}
        classes={classOptions?.classes ?? []}
        errorMessage={errorMessage}
        onSelect={choose}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}
