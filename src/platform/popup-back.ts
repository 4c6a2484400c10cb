import { normalizeClass, type SetupContext } from 'vue'
import { useBackClose } from './navigation'

type PopupProps = { beforeClose?: (...a: unknown[]) => unknown; closeOnPopstate?: boolean }
type Setup = (props: PopupProps, ctx: SetupContext) => unknown

/**
 * Every popup of the control kit but the toast (dialogs, action sheets, pickers, share sheet, picture
 * preview and plain popups, in any app) joins the overlay stack from its "open" to its "close", so the system
 * Back closes the top-most one first and a new popup cannot forget to. The kit's own
 * close-on-history-step is turned off: it would close every popup at once, and the page beneath too.
 * Run before any popup is created.
 */
export async function installPopupBack(): Promise<void> {
  const { default: Popup } = (await import('vant/es/popup/Popup')) as unknown as { default: { setup: Setup } }
  const setup = Popup.setup
  Popup.setup = (props, ctx) => {
    // a toast is a popup too, but a message: Back goes past it
    if (normalizeClass(ctx.attrs.class).split(' ').includes('van-toast')) return setup(props, ctx)
    const back = useBackClose(() => {
      // as the popup's own close does: a beforeClose that answers no (or nothing) keeps it open
      const allowed = props.beforeClose ? props.beforeClose() : true
      void Promise.resolve(allowed).then(
        (ok) => ok && ctx.emit('update:show', false),
        () => undefined,
      )
    })
    const emit = ((event: string, ...args: unknown[]) => {
      if (event === 'open') back.shown()
      else if (event === 'close') back.hidden()
      ctx.emit(event, ...args)
    }) as SetupContext['emit']
    const own = new Proxy(props, { get: (t, k) => (k === 'closeOnPopstate' ? false : Reflect.get(t, k)) })
    return setup(own, { ...ctx, emit })
  }
}
