/*
 * Puts the form and filter widgets on one scrolling page and prints what their callbacks report.
 * Each section is a closed loop: its state feeds the widgets, their callbacks change that state,
 * and a reported line shows the result. Sections share only the constants at the top, so trying
 * one does not disturb another. Where a form is involved, the section creates one controller,
 * wraps the fields in the form and prints the answer of `validate` when its button is pressed.
 * Reset buttons signal by flipping a boolean, so it is the change that counts and not the value.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { CallbackChoiceChip, ChipGroup } from '../callback_choise_chip';
import { CallbackDropdownBox, type DropdownOption } from '../callback_dropdown_box';
import { CallbackSelectionChip } from '../callback_selection_chip';
import { DatePattern } from '../date_time_formats';
import { DateTimePicker } from '../date_time_picker';
import { DateTimePickerPlain } from '../date_time_picker2';
import { DateTimePickerEnd } from '../date_time_picker_end';
import { DateTimePickerStart } from '../date_time_picker_start';
import { DropDownField } from '../dropdownfield';
import { Form, FormController } from '../form';
import { FormListTile } from '../form_list_tile';
import { FormTextField, ValidateType } from '../form_text_field';
import { MonthPickerEnd } from '../month_picker_end';
import { MonthPickerStart } from '../month_picker_start';
import { Search } from '../search';
import { SearchBarWithConfirm } from '../search_with_confirm';
import { FocusNode, TextEditingController } from '../text_editing_controller';
import { HighlightedText } from '../text_highlight';
import { GalleryPage, Section, Reported } from './gallery_parts';

// A developer's page (not translated, never in a production build): every
// form widget with the values it reports, for trying them on a phone.

const SHOWN = new DatePattern('yyyy-MM-dd HH:mm');
/**
 * Prints the raw milliseconds next to a readable date, so a shift of a few hours or a lost time of
 * day shows up at once.
 */
const at = (ms: number) => `${ms} (${SHOWN.format(new Date(ms))})`;

/**
 * Months count from 0, so 2 is March: 15 March 2024 at 09:00. The time is local, so the
 * milliseconds depend on the device's time zone while the clock time does not.
 */
const START = new Date(2024, 2, 15, 9, 0).getTime();
/**
 * 16 March 2024 at 18:00, the day after `START`, so the sections that begin with both have their
 * range in order.
 */
const END = new Date(2024, 2, 16, 18, 0).getTime();

/**
 * The `ID` and `Name` shape goes unchanged to the selection chips and the type-ahead field; the
 * choice chips and the dropdown box get it mapped to their own types.
 */
const CITIES = [
  { ID: '1', Name: 'Taipei' },
  { ID: '2', Name: 'Taichung' },
  { ID: '3', Name: 'Tainan' },
  { ID: '4', Name: 'Kaohsiung' },
  { ID: '5', Name: 'Hsinchu' },
];

/**
 * A start and an end picker tied together by the page: moving the start can move the end, but
 * moving the end leaves the start alone.
 */
function RangeSection() {
  const [start, setStart] = useState(START);
  const [end, setEnd] = useState(END);
  // A dash means that side has not reported yet. The updates below build on the previous object,
  // so when both pickers report in one pass neither overwrites the other's entry.
  const [invalid, setInvalid] = useState({ start: '-', end: '-' });
  return (
    <Section title="DateTimePickerStart / End (form)">
      <Box sx={{ px: 1 }} data-testid="range-start">
        <DateTimePickerStart
          value={start}
          hasValue
          onChanged={(ms) => {
            // With the end at 16 March 18:00, a start of 17 March 10:00 moves the end to that same
            // moment, while a start of 16 March 12:00 leaves it where it is.
            setStart(ms);
            // The page keeps the range in order: the end follows a later start.
            if (end < ms) setEnd(ms);
          }}
          onInvalid={(v) => setInvalid((s) => ({ ...s, start: String(v) }))}
        />
      </Box>
      <Box sx={{ px: 1 }} data-testid="range-end">
        <DateTimePickerEnd
          value={end}
          hasValue
          onChanged={setEnd}
          onInvalid={(v) => setInvalid((s) => ({ ...s, end: String(v) }))}
        />
      </Box>
      <Reported id="range-start-value">start: {at(start)}</Reported>
      <Reported id="range-end-value">end: {at(end)}</Reported>
      <Reported id="range-invalid">
        invalid: start {invalid.start}, end {invalid.end}
      </Reported>
    </Section>
  );
}

/**
 * The same two pickers in their filter form, limited to dates. Nothing here ties the end to the
 * start, so the log shows what each picker reports by itself.
 */
function FilterSection() {
  const [start, setStart] = useState(START);
  const [end, setEnd] = useState(END);
  const [reset, setReset] = useState(false);
  const [log, setLog] = useState<string[]>([]);
  // Keeps the last three lines and adds the new one, so at most four are shown, the oldest first:
  // a, b, c, d followed by e becomes b, c, d, e. Building on the previous list keeps every line
  // when several reports come in one event.
  const note = (line: string) => setLog((l) => [...l.slice(-3), line]);
  return (
    <Section title="DateTimePickerStart / End (filter, date only)">
      <Box sx={{ px: 1 }}>
        <DateTimePickerStart
          value={start}
          dateOnly
          filterStyle
          hasValue
          resetToggle={reset}
          onChanged={(ms) => {
            setStart(ms);
            note(`start ${at(ms)}`);
          }}
          onInvalid={(v) => note(`start invalid ${v}`)}
        />
        <DateTimePickerEnd
          value={end}
          dateOnly
          filterStyle
          hasValue
          resetToggle={reset}
          onChanged={(ms) => {
            setEnd(ms);
            note(`end ${at(ms)}`);
          }}
          onInvalid={(v) => note(`end invalid ${v}`)}
        />
      </Box>
      <Button
        sx={{ mx: 2 }}
        onClick={() => {
          // React batches these three updates, so the pickers get the initial values and the
          // flipped toggle in the same render, not the toggle with the old values.
          setStart(START);
          setEnd(END);
          // Flipping makes every press a change. Setting it to true would be noticed once and then
          // never again.
          setReset((r) => !r);
        }}
      >
        Reset
      </Button>
      {log.map((line, i) => (
        <Reported key={i} id={`filter-log-${i}`}>
          {line}
        </Reported>
      ))}
    </Section>
  );
}

/**
 * Pickers whose reports do not flow back: their values stay fixed, and what is picked goes only
 * into the lines below them.
 */
function PlainPickersSection() {
  // Null until the first pick, although the picker itself is given `START`; the dash in the report
  // therefore means that no change was reported.
  const [day, setDay] = useState<number | null>(null);
  const [plain, setPlain] = useState<Date | null>(null);
  // A change replaces this text and an invalid report is appended to it, so the line shows whether
  // the check came after the change. Several checks in a row add up until the next change starts
  // the line afresh.
  const [newStart, setNewStart] = useState('-');
  // Made by the initialiser, so one controller lasts as long as the section. A new one on each
  // render would not be the one the fields had joined.
  const [form] = useState(() => new FormController());
  // Holds the answer of the last press. Editing the field afterwards does not refresh it.
  const [valid, setValid] = useState('-');
  return (
    <Section title="DateTimePicker, DateTimePickerPlain, without value">
      <Box sx={{ px: 1 }}>
        <DateTimePicker value={START} onChanged={setDay} />
      </Box>
      <Reported id="date-only-value">day: {day === null ? '-' : at(day)}</Reported>
      <Box sx={{ px: 1 }}>
        <DateTimePickerStart
          value={START}
          hasValue={false}
          onChanged={(ms) => setNewStart(at(ms))}
          onInvalid={(v) => setNewStart((s) => `${s} / invalid ${v}`)}
        />
      </Box>
      <Reported id="no-value-start">{newStart}</Reported>
      <Form controller={form}>
        {/* The field draws no border of its own; its hosts do. */}
        <Box sx={{ mx: 2, px: 1, border: '1px solid #E0E0E0', borderRadius: 1 }}>
          <DateTimePickerPlain date={null} enabled required onChanged={setPlain} />
        </Box>
      </Form>
      <Button sx={{ mx: 2 }} onClick={() => setValid(String(form.validate()))}>
        Validate
      </Button>
      <Reported id="plain-value">
        plain: {plain ? SHOWN.format(plain) : '-'}, valid: {valid}
      </Reported>
    </Section>
  );
}

/**
 * Both months begin at `START`, so the range is a single month until one side is moved.
 */
function MonthSection() {
  const [start, setStart] = useState(START);
  const [end, setEnd] = useState(START);
  const [invalid, setInvalid] = useState({ start: '-', end: '-' });
  return (
    <Section title="MonthPickerStart / End">
      <Box sx={{ display: 'flex', px: 1 }}>
        <MonthPickerStart
          value={start}
          hasValue={false}
          onChanged={(ms) => {
            // The comparison uses full milliseconds, not months. From equal values any later start
            // pulls the end along to the same moment, and an earlier start leaves the end alone.
            setStart(ms);
            if (end < ms) setEnd(ms);
          }}
          onInvalid={(v) => setInvalid((s) => ({ ...s, start: String(v) }))}
        />
        <MonthPickerEnd
          value={end}
          hasValue={false}
          onChanged={setEnd}
          onInvalid={(v) => setInvalid((s) => ({ ...s, end: String(v) }))}
        />
      </Box>
      <Reported id="month-value">
        start: {at(start)}, end: {at(end)}, invalid: {invalid.start}/{invalid.end}
      </Reported>
    </Section>
  );
}

/**
 * Rows that react to taps and text fields that check their input, with one report line for both.
 */
function FormRowsSection() {
  const [form] = useState(() => new FormController());
  // One object for the life of the section. The counter and the validation result render it again,
  // and new controllers at that point would lose the text typed so far.
  const [controllers] = useState(() => ({
    name: new TextEditingController(),
    email: new TextEditingController(),
    count: new TextEditingController(),
    amount: new TextEditingController(),
    note: new TextEditingController(),
  }));
  // The customer row adds 1 and the disabled row would add 100, so the sum tells which one fired:
  // 2 is two ordinary taps, 102 is two plus one that got through the disabled row.
  const [taps, setTaps] = useState(0);
  // Text and not a boolean, so that a dash can stand for a form that has not been validated yet.
  const [valid, setValid] = useState('-');
  return (
    <Section title="FormListTile, FormTextField">
      <FormListTile
        title="Customer"
        required
        onTap={() => setTaps((n) => n + 1)}
        trailing={<ArrowForwardIos fontSize="small" />}
        content={taps > 0 ? <Typography sx={{ fontSize: 18 }}>Tapped {taps}×</Typography> : null}
      />
      <FormListTile title="Disabled" disabled required onTap={() => setTaps((n) => n + 100)} />
      <FormListTile title="Demands" demandAmountError onTap={() => undefined} />
      <Form controller={form}>
        <FormTextField controller={controllers.name} title="Name" required />
        <FormTextField
          controller={controllers.email}
          title="E-mail"
          validateType={ValidateType.Email}
        />
        <FormTextField
          controller={controllers.count}
          title="Count (Number)"
          validateType={ValidateType.Number}
        />
        <FormTextField
          controller={controllers.amount}
          title="Amount (Double)"
          required
          validateType={ValidateType.Double}
        />
        <FormTextField controller={controllers.note} title="Note" multiLine />
      </Form>
      <Button sx={{ mx: 2 }} onClick={() => setValid(String(form.validate()))}>
        Validate
      </Button>
      <Reported id="form-rows">
        taps: {taps}, valid: {valid}
      </Reported>
    </Section>
  );
}

/**
 * Compares single choice, with and without the mandatory setting, and multiple selection. The
 * first two report an index into `items`, the last one a list of ids.
 */
function ChipsSection() {
  // Only the first four cities, so the valid indexes are 0 to 3, where index 0 is the city with id
  // 1.
  const items = CITIES.slice(0, 4).map((c) => new ChipGroup(c.ID, c.Name));
  // Null means nothing is chosen. It is the starting point even for the mandatory group, which has
  // no choice until the first tap.
  const [mandatory, setMandatory] = useState<number | null>(null);
  const [optional, setOptional] = useState<number | null>(null);
  // There is no setter: the chips get the same array on every render, with Taichung (id 2) as the
  // first selection. Later changes reach only `reported`.
  const [selected] = useState<string[]>(() => ['2']);
  // Repeats the initial selection by hand, because nothing has been reported yet when the line is
  // first drawn. Change it together with the array above.
  const [reported, setReported] = useState('2');
  return (
    <Section title="CallbackChoiceChip, CallbackSelectionChip">
      <CallbackChoiceChip
        items={items}
        selectedIndex={mandatory}
        mandatory
        onSelected={setMandatory}
      />
      <CallbackChoiceChip items={items} selectedIndex={optional} onSelected={setOptional} />
      <CallbackSelectionChip
        items={CITIES}
        selected={selected}
        onChanged={(list) => setReported(list.join(','))}
      />
      <Reported id="chips">
        mandatory: {String(mandatory)}, optional: {String(optional)}, selected: [{reported}]
      </Reported>
    </Section>
  );
}

/**
 * Two widgets side by side: a dropdown whose options can be swapped while it is mounted, and a
 * text field whose suggestions are worked out here from what is typed.
 */
function DropdownSection() {
  const all: DropdownOption[] = CITIES.map((c) => ({ value: c.ID, child: c.Name }));
  // The buttons switch between all five options and the first two, Taipei and Taichung. The
  // reported value is not touched by that; it changes only when the box itself calls back.
  const [options, setOptions] = useState(all);
  // Stored as JSON, so the text "1" appears with its quotes and null without any, and an empty
  // string can still be seen.
  const [value, setValue] = useState('-');
  const [form] = useState(() => new FormController());
  const [valid, setValid] = useState('-');
  const [keyword, setKeyword] = useState('');
  const [picked, setPicked] = useState('-');
  const [focus, setFocus] = useState('-');
  // The button flips this and does not clear `keyword` or `picked` itself. The text shown below
  // follows only when the field reports a change.
  const [reset, setReset] = useState(false);
  // Worked out on each render from the keyword, ignoring case: "tai" finds Taipei, Taichung and
  // Tainan. An empty keyword is contained in every name, so all five are offered.
  const found = CITIES.filter((c) => c.Name.toLowerCase().includes(keyword.toLowerCase()));
  return (
    <Section title="CallbackDropdownBox, DropDownField">
      <Form controller={form}>
        <Box sx={{ px: 2 }}>
          <CallbackDropdownBox
            options={options}
            placeholder="Choose a city"
            required
            onChanged={(v) => setValue(JSON.stringify(v))}
          />
        </Box>
      </Form>
      <Box sx={{ display: 'flex', gap: 1, px: 1 }}>
        <Button onClick={() => setOptions(all.slice(0, 2))}>First two</Button>
        <Button onClick={() => setOptions(all)}>All</Button>
        <Button onClick={() => setValid(String(form.validate()))}>Validate</Button>
      </Box>
      <Reported id="dropdown-box">
        reported: {value}, valid: {valid}
      </Reported>
      <Box sx={{ px: 2, pt: 1 }}>
        <DropDownField
          hintText="Type a city"
          items={found}
          reset={reset}
          onTextChanged={setKeyword}
          onSelected={(c) => setPicked(c.Name)}
          onFocusChanged={(f) => setFocus(String(f))}
        />
      </Box>
      <Button sx={{ mx: 1 }} onClick={() => setReset((r) => !r)}>
        Reset
      </Button>
      <Reported id="dropdown-field">
        text: {JSON.stringify(keyword)}, picked: {picked}, focus: {focus}
      </Reported>
    </Section>
  );
}

/**
 * Two search bars, the first also feeding the highlighter: what is submitted becomes the text
 * marked in the sample name.
 */
function SearchSection() {
  // The text controllers and focus nodes are kept in state so that each bar holds on to the same
  // pair while the reports below render the section again.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [confirm] = useState(() => new TextEditingController());
  const [confirmFocus] = useState(() => new FocusNode());
  // Holds JSON or the bare dash of the start. A submitted dash is stored with quotes around it, so
  // the two cannot be confused and the highlighter can parse everything except the starting value,
  // for which it uses "tra".
  const [submitted, setSubmitted] = useState('-');
  // Passed back to the bar to tell it whether a search is active. It is set by submitting and
  // clearing, not by typing.
  const [searching, setSearching] = useState(false);
  const [confirmLog, setConfirmLog] = useState('-');
  return (
    <Section title="Search, SearchBarWithConfirm, highlightOccurrences">
      <Search
        controller={controller}
        focusNode={focusNode}
        onSubmitted={(t) => setSubmitted(JSON.stringify(t))}
      />
      <Reported id="search">submitted: {submitted}</Reported>
      <Box sx={{ px: 2 }}>
        <HighlightedText
          source="Grand Trading Company"
          query={submitted === '-' ? 'tra' : (JSON.parse(submitted) as string)}
        />
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ px: 2 }}>
        <SearchBarWithConfirm
          controller={confirm}
          focusNode={confirmFocus}
          searching={searching}
          onTextChange={(t) => setConfirmLog(`typing ${JSON.stringify(t)}`)}
          onSubmitted={(t) => {
            setConfirmLog(`search ${JSON.stringify(t)}`);
            // Submitting an empty text ends the search instead of starting one, so the flag goes
            // back to false without the clear button.
            setSearching(t !== '');
          }}
          onClear={() => {
            // The page empties the controller itself; resetting only the flag would leave the old
            // words in the bar.
            confirm.clear();
            setSearching(false);
            // Comes last, so it wins over a typing line if emptying the controller reports a text
            // change within this same handler.
            setConfirmLog('cleared');
          }}
        />
      </Box>
      <Reported id="search-confirm">{confirmLog}</Reported>
    </Section>
  );
}

/** The widgets of forms and filters, each with what it reports. */
export default function WidgetGallery() {
  // The sections take no props and pass nothing to each other, so their order is only the order on
  // screen, and one can be moved or taken out alone.
  return (
    <GalleryPage title="Widget gallery" testId="widget-gallery">
      <RangeSection />
      <FilterSection />
      <PlainPickersSection />
      <MonthSection />
      <FormRowsSection />
      <ChipsSection />
      <DropdownSection />
      <SearchSection />
    </GalleryPage>
  );
}
