import { Component, type Label, registerComponent, tween } from "@engine";
import { CollectionData } from "../data/CollectionData";
import { type CoinCounter, type CoinCounterHost, type CoinStore, CollectionManager } from "../global/CollectionManager";

/** The animated coin counter: rolls to the stored balance and pulses for each arriving coin. */
export class CollectionLabelCoin extends Component implements CoinCounter {
  /** Its own text label. */
  coinLabel: Label | null = null;
  time = 0;
  targetCoins = 0;
  curCoins = 0;
  dValue = 0;
  isAddCoins = false;
  /** The parent's scale when the counter loaded. */
  ratio = 0;
  /** The balance it shows: the hub's coins unless a game sets its own store. */
  coinStore: CoinStore | null = null;
  /** Where it registers: the hub's shared state unless a game sets its own. */
  counterHost: CoinCounterHost | null = null;

  private store(): CoinStore {
    return this.coinStore ?? CollectionData.getInstance();
  }
  private host(): CoinCounterHost {
    return this.counterHost ?? CollectionManager.getInstance();
  }

  private label(): Label | null {
    return this.coinLabel ?? (this.node.getComponent("Label") as Label | null);
  }

  onLoad(): void {
    this.host().coinLabel = this;
    this.ratio = this.node.parent?.scale ?? 1;
  }

  start(): void {
    this.curCoins = this.store().getCoins();
    this.show(this.curCoins);
  }

  onDestroy(): void {
    const m = this.host();
    if (m.coinLabel === this) m.coinLabel = null;
  }

  private show(v: number): void {
    const l = this.label();
    if (l) l.string = String(Math.floor(v));
  }

  /** Rolls from the shown number to the stored balance in the given seconds. */
  refreshCoin(seconds: number): void {
    this.time = seconds;
    const shown = Number(this.label()?.string);
    this.curCoins = Number.isFinite(shown) ? shown : this.curCoins;
    this.targetCoins = this.store().getCoins();
    this.dValue = this.targetCoins - this.curCoins;
    if (this.dValue !== 0) this.isAddCoins = true;
  }

  update(dt: number): void {
    if (!this.isAddCoins) return;
    const step = this.time > 0 ? (this.dValue / this.time) * dt : this.dValue;
    const next = this.curCoins + step;
    if ((step > 0 && next <= this.targetCoins) || (step < 0 && next >= this.targetCoins)) {
      this.curCoins = next;
    } else {
      this.curCoins = this.targetCoins;
      this.isAddCoins = false;
    }
    this.show(this.curCoins);
  }

  /** One pulse of the counter's parent. */
  addCoinTween(): void {
    const parent = this.node.parent;
    if (!parent) return;
    tween(parent)
      .to(0.05, { scale: 1.2 * this.ratio })
      .to(0.05, { scale: this.ratio })
      .start();
  }
}

registerComponent("CollectionLabelCoin", CollectionLabelCoin);
