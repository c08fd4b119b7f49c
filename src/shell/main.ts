// Browser entry point: everything from the loading screen to the frame loop starts in boot.
import { boot } from "./boot";

void boot(window);
