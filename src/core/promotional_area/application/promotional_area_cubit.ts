import { frontendConfig } from '../../config/frontend_config';
import { Feature } from '../../config/feature';
import { DataRecord } from '../../data/value';
import { Cubit } from '../../state/cubit';

export class PromotionalAreaState extends DataRecord<{ widgets: readonly unknown[] }>('PromotionalAreaState', ['widgets']) {}

/** The promotional features in force for the signed-in user, chosen by the session's server flags. */
export class PromotionalAreaCubit extends Cubit<PromotionalAreaState> {
  private kept: readonly Feature[] = [];

  constructor(private readonly features: () => ReadonlyMap<string, Feature> = () => frontendConfig().features) {
    super(new PromotionalAreaState({ widgets: [] }));
  }

  /** The features kept, in the order of the flags that chose them. */
  get activeFeatures(): readonly Feature[] {
    return this.kept;
  }

  /** Keeps the configured features named by `flags`; a name the configuration lacks gives an empty one. */
  async setFeatures(flags: ReadonlySet<string>): Promise<void> {
    const known = this.features();
    this.kept = [...flags].map((name) => known.get(name) ?? new Feature({ configurations: [], widgets: new Map() }));
  }
}
