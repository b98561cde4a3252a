import { useEffect, useState } from 'react';

import { ItemPicker } from '@kit/ItemPicker';
import { t } from '../i18n/initLocales';
import type { Category } from '../types';
import { notesTheme } from './colors';

interface CategoryPickerProps {
  /** The category rows, still being read. */
  data: Promise<Category[]> | undefined;
  selectedValue: string | undefined;
  onCategoryChange: (name: string) => void;
}

/** "Move to": a list of the categories with the note's one marked. */
export function CategoryPicker({ data, selectedValue, onCategoryChange }: CategoryPickerProps) {
  const [rows, setRows] = useState<Category[]>([]);

  useEffect(() => {
    let isCurrent = true;
    // An unreadable list leaves the picker without rows.
    data?.then((list) => isCurrent && setRows(list)).catch(() => undefined);
    return () => {
      isCurrent = false;
    };
  }, [data]);

  const selectedId = rows.find((row) => row.category === selectedValue)?.id ?? null;

  return (
    <ItemPicker
      data={rows.map((row) => ({ id: row.id, label: row.category }))}
      selectedValue={selectedId}
      onItemChange={(id) => {
        const chosen = rows.find((row) => row.id === id);
        if (chosen) onCategoryChange(chosen.category);
      }}
      label={t('MVTO')}
      okText={t('OK')}
      theme={notesTheme}
      testIDPrefix="notes-picker"
    />
  );
}
