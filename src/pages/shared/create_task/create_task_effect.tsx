import './create_task_effect.css';

/** One box of the conversion effect: its caption over its value. */
export interface EffectEntry {
  topText: string;
  bottomText: string;
}

export interface CreateTaskEffectProps {
  /** 1: the single exposure box; any other value: one box, or two split by a line. */
  effectType: number;
  /** The boxes' captions and values. */
  dataList: readonly EffectEntry[];
}

function Box({ entry }: { entry: EffectEntry }) {
  return (
    <div className="create-task-effect-box">
      <span className="create-task-effect-top">{entry.topText}</span>
      <span className="create-task-effect-bottom">{entry.bottomText}</span>
    </div>
  );
}

/** A white card with what a package promises: the exposure box, or a pair of boxes. */
export function CreateTaskEffect({ effectType, dataList }: CreateTaskEffectProps) {
  const [first, second] = dataList;
  return (
    <div className="create-task-effect" data-testid="create-task-effect">
      {first !== undefined &&
        (effectType === 1 ? (
          <div className="create-task-effect-box">
            <span className="create-task-effect-top">预估曝光量</span>
            <span className="create-task-effect-bottom">{first.bottomText}</span>
            <span className="create-task-effect-note">实际效果与创意质量有关</span>
          </div>
        ) : (
          <>
            <Box entry={first} />
            {second !== undefined && (
              <>
                <div className="create-task-effect-line" />
                <Box entry={second} />
              </>
            )}
          </>
        ))}
    </div>
  );
}
