/*
 * Starts the page's canvas, the host for the build's channel and the optional probe, then loads
 * the first scene once registration resolves.
 */
import { director } from "@engine";
import { installProbe } from "@engine/probe";
import { startWeb } from "@engine/web/index";
import "@host/kit/HealthControl";
import { installHost } from "@host/install";
import { FIRST_SCENE, registerApp } from "@src/app";
import { PlatformList, platformFromName } from "@src/Platform/PlatformList";

const canvas = document.getElementById("game") as HTMLCanvasElement;
const channel = platformFromName(import.meta.env.VITE_CHANNEL ?? "无") ?? PlatformList.无;
/**
 * Only the exact text "false" turns debug off, so an unset VITE_DEBUG still installs the probe.
 */
const probeOn = import.meta.env.VITE_DEBUG !== "false" || import.meta.env.VITE_PROBE === "1";

startWeb(canvas);
installHost(channel);
if (probeOn) installProbe(canvas);
registerApp().then(() => director.loadScene(FIRST_SCENE));
