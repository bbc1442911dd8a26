/*
 * Keeps the tab bar's visibility and badges in one reactive object, which the functions below
 * change in place so that whatever renders it follows. Each of them changes the state first and
 * then reports back synchronously, success before complete.
 */
import { reactive } from 'vue'

/** Tab bar state the screens change at run time. */
export const tabBarState = reactive({
  hidden: false,
  animated: false,
  badges: {} as Record<number, string>,
})

type Done = { success?: () => void; complete?: () => void }

function finish(o?: Done): void {
  o?.success?.()
  o?.complete?.()
}

export function setTabBarBadge(o: { index: number; text: string } & Done): void {
  tabBarState.badges[o.index] = o.text
  finish(o)
}

export function removeTabBarBadge(o: { index: number } & Done): void {
  // Removes the entry itself, so no empty badge stays under the index.
  delete tabBarState.badges[o.index]
  finish(o)
}

export function showTabBar(o: { animation?: boolean } & Done = {}): void {
  // Set on every call: leaving animation out resets what an earlier call chose.
  tabBarState.animated = !!o.animation
  tabBarState.hidden = false
  finish(o)
}

export function hideTabBar(o: { animation?: boolean } & Done = {}): void {
  tabBarState.animated = !!o.animation
  tabBarState.hidden = true
  finish(o)
}
