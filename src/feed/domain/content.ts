import { DataRecord } from '../../core/data/value';

/** A button that opens an outside address. */
export class ExternalLinkButtonData extends DataRecord<{ url: string; label: string }>('ExternalLinkButtonData', ['url', 'label']) {}

/** A button that opens the health survey; `enabled` is the flag as the content service sent it. */
export class SurveyButtonData extends DataRecord<{ enabled: boolean; label: string }>('SurveyButtonData', ['enabled', 'label']) {}

/** A button that opens the reminders; `enabled` is the flag as the content service sent it. */
export class ReminderButtonData extends DataRecord<{ enabled: boolean; label: string }>('ReminderButtonData', ['enabled', 'label']) {}

/** What a news item or an insight opens to: its full text in Markdown and up to three buttons. */
export class Content extends DataRecord<{
  markdown: string;
  externalLinkButton?: ExternalLinkButtonData;
  surveyButton?: SurveyButtonData;
  reminderButton?: ReminderButtonData;
}>('Content', ['markdown', 'externalLinkButton', 'surveyButton', 'reminderButton']) {}
