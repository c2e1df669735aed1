import { logger as sharedLogger, type Logger } from '../../core/debug/logger';
import type { ReportRepository } from '../../core/report/infrastructure/report_repository';
import { nextTask as platformNextTask, type NextTask } from '../../core/report/infrastructure/upload_encoding';
import { Sound } from '../../core/sounds/sound';
import type { SoundPlayer } from '../../core/sounds/sound_player';
import { Cubit } from '../../core/state/cubit';
import type { Vibrator } from '../../core/vibration/vibrator';
import type { SensorRepository } from '../infrastructure/sensor_repository';
import { MeasurementState } from './measurement_state';

type Recorder = Pick<SensorRepository, 'initSensors' | 'isRecording' | 'stopRecording' | 'measurementData' | 'dispose'>;
type Uploader = Pick<ReportRepository, 'postReport'>;
type Sounds = Pick<SoundPlayer, 'playMeasure' | 'play' | 'stop'>;
type Haptics = Pick<Vibrator, 'vibrate'>;

/**
 * Drives one measurement: the sensors and the sound at the preparation, the recording, then the upload.
 * One per measurement screen; closing it stops the sensors and the sound.
 */
export class MeasurementCubit extends Cubit<MeasurementState> {
  private analysing = false;
  private interrupted = false;
  // Aborted at the close: an upload waiting to be sent again is not sent.
  private readonly closing = new AbortController();

  constructor(
    private readonly sensors: Recorder,
    private readonly reports: Uploader,
    private readonly sounds: Sounds,
    private readonly vibrator: Haptics,
    private readonly logger: () => Logger = sharedLogger,
    // Lets a frame be drawn between the steps of the analysis.
    private readonly nextTask: NextTask = platformNextTask,
  ) {
    super(MeasurementState.prepare());
  }

  /** Starts the sensors and the chosen sound; a sensor that cannot start ends the measurement at once. */
  async startPrepare(): Promise<void> {
    try {
      await this.sensors.initSensors();
    } catch (error) {
      this.logger().error('The motion sensors could not start', error);
      this.emit(MeasurementState.failure());
      return;
    }
    if (this.isClosed) return;
    await this.sounds.playMeasure().catch((error: unknown) => this.logger().error('Playing the measurement sound failed', error));
    if (this.state.kind === 'prepare') this.emit(MeasurementState.prepare());
  }

  /** The preparation is over: from now on the events are recorded. */
  startMeasurement(): void {
    if (this.state.kind !== 'prepare') return;
    this.sensors.isRecording = true;
    this.emit(MeasurementState.measure());
  }

  /** The recording is over: vibrate, build the upload record and upload it, once. */
  async startAnalyze(): Promise<void> {
    if (this.state.kind !== 'measure' || this.analysing) return;
    this.analysing = true;
    this.sensors.stopRecording();
    await this.vibrator.vibrate().catch((error: unknown) => this.logger().error('Vibrating failed', error));
    this.emit(MeasurementState.analyze(null));
    await this.nextTask();
    let record;
    try {
      record = await this.sensors.measurementData();
    } catch (error) {
      this.logger().error('The measurement could not be turned into an upload', error);
      this.emit(MeasurementState.failure());
      return;
    }
    await this.nextTask();
    const uploaded = await this.reports.postReport(record, this.closing.signal);
    this.emit(uploaded.fold<MeasurementState>(() => MeasurementState.failure(), (measurementId) => MeasurementState.analyze(measurementId)));
  }

  /** The interruption sound; the screen then goes away. */
  async onMeasurementInterrupted(): Promise<void> {
    this.interrupted = true;
    await this.sounds.play(Sound.interruptMeasurement).catch((error: unknown) => this.logger().error('Playing the interruption sound failed', error));
  }

  /** Stops the sensors and then the sound, except the interruption sound, which plays to its end. */
  override close(): void {
    if (this.isClosed) return;
    this.closing.abort();
    super.close();
    void this.release();
  }

  private async release(): Promise<void> {
    try {
      await this.sensors.dispose();
      if (!this.interrupted) await this.sounds.stop();
    } catch (error) {
      this.logger().error('Ending the measurement failed', error);
    }
  }
}
