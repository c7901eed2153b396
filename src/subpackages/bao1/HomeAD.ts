/*
 * Wires the home screen's two channel buttons and its ads to the facade in globalThis.adUtils.
 * While loading, the facade first sets the state of both buttons, then the click handlers are
 * attached, and only then is the desktop button's shortcut queried. The home ads are requested
 * later, from start().
 */
import { Button, Component, type Node, registerComponent } from "@engine";
import { PlatformList } from "../../Platform/PlatformList";

interface HomeFacade {
  setMoreButtonStatus(button: Node): void;
  setShortcutButtonStatus(button: Node): void;
  isAdditionDesktop(yes: () => void, no?: (() => void) | null): void;
  executeAdditionDesktop(button: Node | null): void;
  executeShowMoreGame(): void;
  executeShowBlockAdShow(a: number, b: number, c: number): void;
  executeShowHomeAdvertising(): void;
}

/**
 * The global is read at each call rather than at import, so this module can load before adUtils is
 * set.
 */
const facade = () => globalThis.adUtils as HomeFacade;

/** Gives a node a button with the scale press effect (zoom 0.95) whose click runs `onClick`. */
export function pressButton(node: Node, onClick: () => void): Button {
  const button = node.getComponent(Button) ?? node.addComponent(Button);
  button.enabled = true;
  button.transition = "scale";
  button.zoomScale = 0.95;
  node.on("click", onClick);
  return button;
}

/** The home screen's channel row: the add-to-desktop and more-games buttons, and the home-screen ads. */
export class HomeAD extends Component {
  DesktopButton: Node | null = null;
  MoreButton: Node | null = null;

  onLoad(): void {
    const ads = facade();
    if (this.MoreButton) ads.setMoreButtonStatus(this.MoreButton);
    if (this.DesktopButton) ads.setShortcutButtonStatus(this.DesktopButton);
    this.addBtnsListener();
    const desk = this.DesktopButton;
    // The question is put only if setShortcutButtonStatus left the button active. The isValid
    // check inside covers an answer that arrives after the scene and its node are gone.
    if (desk?.active) {
      ads.isAdditionDesktop(() => {
        if (desk.isValid) desk.active = false;
      });
    }
    const channel = globalThis.PlatformCode;
    if (channel === PlatformList.QQ || channel === PlatformList.头条) ads.executeShowBlockAdShow(50, 0.15, 1);
  }

  start(): void {
    this.addInterstitialAd();
  }

  addBtnsListener(): void {
    const desk = this.DesktopButton;
    if (desk) pressButton(desk, () => this.executeAdditionDesktop(desk));
    if (this.MoreButton) pressButton(this.MoreButton, () => this.executeShowMoreGame());
  }

  addInterstitialAd(): void {
    facade().executeShowHomeAdvertising();
  }

  executeAdditionDesktop(node: Node | null): void {
    facade().executeAdditionDesktop(node);
  }

  executeShowMoreGame(): void {
    facade().executeShowMoreGame();
  }
}

registerComponent("HomeAD", HomeAD);
