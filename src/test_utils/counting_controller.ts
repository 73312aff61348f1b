import { NavigationController } from '../builder_base/services/navigation_controller';

/** A navigation controller with one listener that records what it is asked and told, by destination title. */
export function countingController() {
  const heard: string[] = [];
  const controller = new NavigationController({ logEvent: async () => {}, reportError: async () => {} });
  controller.listeners.add({
    beforeNavigation: async (destination) => {
      heard.push(`asked ${destination.title}`);
      return false;
    },
    onNavigation: (destination) => void heard.push(`told ${destination.title}`),
  });
  return { controller, heard };
}
