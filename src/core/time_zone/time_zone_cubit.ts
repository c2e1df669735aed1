import { DataRecord } from '../data/value';
import { Cubit } from '../state/cubit';
import { timeZoneNameAt } from './time_zone_name';

export class TimeZoneState extends DataRecord<{ timeZoneName: string }>('TimeZoneState', ['timeZoneName']) {
  /** The zone name for the current moment. */
  static initial(): TimeZoneState {
    return new TimeZoneState({ timeZoneName: timeZoneNameAt(new Date()) });
  }
}

/** The zone name the device's clock shows now; screens rebuild their date-based content when it changes. */
export class TimeZoneCubit extends Cubit<TimeZoneState> {
  constructor(private readonly zoneNameNow: () => string = () => timeZoneNameAt(new Date())) {
    super(new TimeZoneState({ timeZoneName: zoneNameNow() }));
  }

  async onTimeZoneChecked(): Promise<void> {
    const timeZoneName = this.zoneNameNow();
    if (timeZoneName !== this.state.timeZoneName) this.emit(new TimeZoneState({ timeZoneName }));
  }
}
