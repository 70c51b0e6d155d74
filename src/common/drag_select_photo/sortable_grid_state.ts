/** A copy of `list` with the entry at `from` taken out and put back in at `to`. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  if (from < 0 || from >= copy.length || to < 0 || to >= copy.length) return copy;
  const [moved] = copy.splice(from, 1);
  copy.splice(to, 0, moved);
  return copy;
}

// The cells of a sortable photo grid: the photos' paths in display order, then one empty
// text for the add tile while there is room. While a photo is dragged, `backupList`
// holds the order the drag started from, so that hovering over cells shows the order a
// drop would give and leaving or a drop elsewhere restores it.
export class SortableGridViewState {
  imageList: string[] = [];
  backupList: string[] = [];
  isHovering = false;
  targetIndex = -1;
  private listener: (() => void) | null = null;

  constructor(
    readonly maxCount: number,
    defaultDataList?: readonly string[] | null,
  ) {
    for (const path of defaultDataList ?? []) {
      this.imageList.push(path);
      this.backupList.push(path);
    }
    if ((defaultDataList?.length ?? 0) < maxCount) {
      this.imageList.push('');
      this.backupList.push('');
    }
  }

  /** The view that draws this state; one at a time. */
  setListener(listener: (() => void) | null): void {
    this.listener = listener;
  }

  private rebuild(): void {
    this.listener?.();
  }

  /** How many photos may still be added. */
  remaining(): number {
    const n = this.imageList.length;
    if (n === this.maxCount) return this.imageList[n - 1] === '' ? 1 : 0;
    return Math.max(0, this.maxCount + 1 - n);
  }

  /** The photos in display order, the add tile left out. */
  getSelectImg(): string[] {
    return this.imageList.filter((path) => path !== '');
  }

  /** Adds picked photos before the add tile, as many as there is room for. */
  addImage(picked: readonly string[]): void {
    // An empty path would stand for a second add tile in the middle of the photos.
    const paths = picked.filter((path) => path !== '');
    const n = this.imageList.length;
    const s = n - 1;
    if (paths.length === 0) {
      // nothing to add
    } else if (n === this.maxCount) {
      if (this.imageList[s] === '') {
        this.imageList[s] = paths[0];
        this.backupList[s] = paths[0];
      }
    } else if (this.maxCount - s === paths.length) {
      this.imageList[s] = paths[0];
      this.backupList[s] = paths[0];
      for (const path of paths.slice(1)) {
        this.imageList.push(path);
        this.backupList.push(path);
      }
    } else {
      // Only what fits: the caller should give no more than the room it was told, and a
      // photo past the room would push the add tile beyond `maxCount` cells.
      const room = Math.max(0, this.maxCount - s);
      const fitting = paths.slice(0, room);
      if (fitting.length === room && room > 0) {
        this.addImage(fitting);
        return;
      }
      this.imageList.splice(s, 0, ...fitting);
      this.backupList.splice(s, 0, ...fitting);
    }
    this.rebuild();
  }

  /** Removes the photo at `index`; the add tile comes back if it was gone. */
  deleteAt(index: number): void {
    if (index < 0 || index >= this.imageList.length || this.imageList[index] === '') return;
    this.imageList.splice(index, 1);
    const last = this.imageList[this.imageList.length - 1];
    // The add tile comes back once there is room, and only then.
    if (last !== '' && this.imageList.length < this.maxCount) this.imageList.push('');
    this.rebuild();
  }

  dragStart(): void {
    this.backupList = [...this.imageList];
  }

  /** The photo from `from` enters the cell `to`; false when the cell refuses it. */
  dragEnter(from: number, to: number): boolean {
    if (from === to) return false;
    this.targetIndex = to;
    this.isHovering = true;
    this.imageList = moveEntry(this.backupList, from, to);
    this.rebuild();
    return true;
  }

  dragLeave(): void {
    this.restore();
  }

  /** Dropped on the cell it was accepted by: the moved order stays. */
  dropAccepted(): void {
    this.isHovering = false;
    this.targetIndex = -1;
    this.rebuild();
  }

  /** Dropped anywhere else: the order from before the drag. */
  dropOutside(): void {
    this.restore();
  }

  private restore(): void {
    this.targetIndex = -1;
    this.isHovering = false;
    this.imageList = [...this.backupList];
    this.rebuild();
  }
}
