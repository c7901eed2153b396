import { type AudioClip, Component, instantiate, type Prefab, registerComponent, Vec2 } from "@engine";
import { CollectionData } from "../data/CollectionData";
import { type CoinCounterHost, type CoinStore, CollectionManager } from "../global/CollectionManager";
import { CollectionAudio } from "../utils/CollectionAudio";
import { CollectionSingleCoin } from "./CollectionSingleCoin";

/** Coins in one burst. */
export const COINS_PER_BURST = 20;

/** A burst of coins that fall, bounce and fly to the counter; the prize is added when the first leaves. */
export class CollectionAddCoinTip extends Component {
  /** Prefab of one coin (with `CollectionSingleCoin`). */
  preCoin: Prefab | null = null;
  soundMoneyOut: AudioClip | null = null;
  /** The prize. */
  addCoinNum = 0;
  /** Where the coins fly, in this node's space. */
  targetPosition: Vec2 = new Vec2(-320, 570);
  /** Degrees the flight curve turns by. */
  angle = 90;
  /** Uniform random numbers in [0, 1). */
  random: () => number = Math.random;
  /** The balance the prize goes to: the hub's coins unless a game sets its own store. */
  coinStore: CoinStore | null = null;
  /** Where the counter is registered: the hub's shared state unless a game sets its own. */
  counterHost: CoinCounterHost | null = null;
  /**
   * The prize is already in the store (a game credits a video's prize when the video succeeds): the first
   * coin then only starts the counter rolling.
   */
  prizeCredited = false;

  private coins: CollectionSingleCoin[] = [];

  setPrizeNum(n: number): void {
    this.addCoinNum = n;
  }
  setTargetPosition(p: { x: number; y: number }): void {
    this.targetPosition = new Vec2(p.x, p.y);
  }
  setAngle(degrees: number): void {
    this.angle = degrees;
  }

  onLoad(): void {
    CollectionAudio.getInstance().playSFX(this.soundMoneyOut);
    if (this.preCoin) {
      for (let i = 0; i < COINS_PER_BURST; i++) {
        const coin = instantiate(this.preCoin);
        const c = coin.getComponent(CollectionSingleCoin);
        if (c) c.counterHost = this.counterHost;
        c?.setVelocity({ x: -500 + Math.floor(1000 * this.random()), y: 900 + Math.floor(400 * this.random()) });
        this.node.addChild(coin);
        if (c) this.coins.push(c);
      }
    }
    let fired = 0;
    this.schedule(
      () => {
        if (fired === 0) {
          if (!this.prizeCredited) (this.coinStore ?? CollectionData.getInstance()).minusCoin(-this.addCoinNum);
          else (this.counterHost ?? CollectionManager.getInstance()).coinLabel?.refreshCoin(1.5);
        }
        const coin = this.coins[fired];
        fired++;
        if (coin?.isValid) coin.fly(this.targetPosition, 10, this.angle);
        if (fired === COINS_PER_BURST) this.scheduleOnce(() => this.node.destroy(), 0.75);
      },
      0.02,
      COINS_PER_BURST - 1,
      0.7,
    );
  }
}

registerComponent("CollectionAddCoinTip", CollectionAddCoinTip);
