import { Box, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { AgeRangeSlider } from '@/common/widgets/AgeRangeSlider';
import { tr } from '@/localization/tr';
import { FilterSelect } from './FilterSelect';
import { itemsGenderFilter, optionalFilterBlocks } from './searchFilterOptions';
import type { UserSearchController } from './UserSearchController';

export interface FilterSearchProps {
  controller: UserSearchController;
  /** Shows the six optional criteria. */
  showAdvanced: boolean;
  /**
   * Builds only the first of its parts (the title, the gender, the age, the name with the optional
   * criteria): a sheet builds them a part a frame. All of them unless given.
   */
  parts?: number;
}

/** The search filter form: every change goes into the controller (and so into the store) at once. */
export const FilterSearch = observer(function FilterSearch({
  controller: c,
  showAdvanced,
  parts = 4,
}: FilterSearchProps) {
  // The name field keeps what the member types; it starts from the filter's name.
  const [nameText, setNameText] = useState(c.name);
  const nameField = useRef<HTMLInputElement>(null);
  return (
    // A tap beside the name field puts the keyboard away.
    <Box onPointerDown={(event) => event.target !== nameField.current && nameField.current?.blur()}>
      <Typography sx={{ textAlign: 'center', fontSize: 22, fontWeight: 700, mb: '20px' }}>
        {tr('Фильтр')}
      </Typography>
      {parts >= 2 && (
        <>
          <Typography>{tr('Ищу')}</Typography>
          <FilterSelect
            label={tr('Ищу')}
            items={itemsGenderFilter()}
            value={c.gender}
            onChange={(value) => c.setFilter('gender', value)}
          />
        </>
      )}
      {parts >= 3 && (
        <>
          <Typography sx={{ mt: '20px' }}>
            {tr('Возраст партнера')}
            {tr(' от ')}
            {c.minAge}
            {tr(' до ')}
            {c.maxAge}
          </Typography>
          <AgeRangeSlider
            minAge={c.minAge}
            maxAge={c.maxAge}
            onChange={(minAge, maxAge) => {
              c.setFilter('minAge', minAge);
              c.setFilter('maxAge', maxAge);
            }}
          />
        </>
      )}
      {parts >= 4 && (
        <>
          <Typography sx={{ mt: '10px' }}>{tr('Имя пользователя')}</Typography>
          <TextField
            fullWidth
            size="small"
            inputRef={nameField}
            placeholder={tr('Введите имя')}
            value={nameText}
            slotProps={{ htmlInput: { 'aria-label': tr('Имя пользователя') } }}
            onChange={(event) => {
              setNameText(event.target.value);
              c.setFilter('name', event.target.value);
            }}
          />
        </>
      )}
      {parts >= 4 &&
        showAdvanced &&
        optionalFilterBlocks().map(({ field, label, items }) => (
          <Box key={field} sx={{ mt: '10px' }}>
            <Typography>{label}</Typography>
            <FilterSelect
              label={label}
              items={items}
              value={c[field]}
              onChange={(value) => c.setFilter(field, value)}
            />
          </Box>
        ))}
    </Box>
  );
});
