/*
 * Draws the history's filter drop-downs from the server's "filtros" object and the filters now in
 * force. The card keeps no state of its own: a choice goes up through onChange with its filter
 * key, and the new value comes back in the filters prop. The institution's kind decides which
 * drop-downs are offered, and those without choices disappear.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '@/api/json';
import { DropdownField } from '@/ui/DropdownField';
import { InfoCard } from '@/ui/InfoCard';
import { palette } from '@/ui/palette';

import { type FilterKey, type HistoryFilters, originOptions, shownValue } from './historyFilters';
import { type FilterOption, options, textAt, valueAt } from './historyJson';

type Props = {
  filtros: JsonObject;
  filters: HistoryFilters;
  onChange: (key: FilterKey, id: string) => void;
};

/** What to show: the origin, the server's own filters for its kind of institution, the period. */
export function FilterCard({ filtros, filters, onChange }: Props) {
  const kind = textAt(filtros, 'tipo');
  // `list` names the array in "filtros" that holds the choices, while `key` names the filter they
  // set: 'grados' fills the drop-down for 'grade'.
  const select = (label: string, key: FilterKey, list: string) => (
    <FilterSelect
      label={label}
      value={filters[key]}
      choices={options(valueAt(filtros, list))}
      onChange={(id) => onChange(key, id)}
    />
  );
  // With the origin 'imported' only the origin drop-down remains; the other filters are hidden but
  // keep their values. A kind other than the two named here still gets the period.
  return (
    <InfoCard>
      <Text accessibilityRole="header" style={styles.title}>
        Qué deseas ver
      </Text>
      <FilterSelect
        label="Mostrar"
        value={filters.origin}
        choices={originOptions}
        onChange={(id) => onChange('origin', id)}
      />
      {filters.origin !== 'imported' && (
        <>
          {kind === 'colegio' && select('Grado / Grupo', 'grade', 'grados')}
          {kind === 'universidad' && (
            <>
              {select('Carrera / Programa', 'programme', 'carreras')}
              {select('Semestre', 'semester', 'semestres')}
              {select('Malla / Currículum', 'curriculum', 'mallas')}
            </>
          )}
          {select('Período académico', 'period', 'periodos')}
        </>
      )}
    </InfoCard>
  );
}

type SelectProps = {
  label: string;
  value: string;
  choices: readonly FilterOption[];
  onChange: (id: string) => void;
};

/** A filter's drop-down; hidden without choices. A choice equal to the value changes nothing. */
function FilterSelect({ label, value, choices, onChange }: SelectProps) {
  if (choices.length === 0) return null;
  const shown = shownValue(value, choices);
  // The shown value is part of the key, so the field is mounted anew whenever that value changes.
  // The comparison uses `value`, not `shown`: if the filter holds '9' and the field falls back to
  // 'all', choosing 'all' still calls onChange.
  return (
    <View style={styles.select}>
      <DropdownField
        key={`${label}-${shown}`}
        label={label}
        value={shown}
        options={choices}
        onSelect={(id) => {
          if (id !== value) onChange(id);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '800', color: palette.text },
  select: { marginTop: 12 },
});
