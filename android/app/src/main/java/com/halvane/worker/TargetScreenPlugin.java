package com.halvane.worker;

import android.content.Intent;
import android.os.Bundle;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The host channel "halvaneworker.targetScreen": the screen that the intent which started or resumed the activity
 * asks for, in its "targetScreen" extra. The app asks with "getTargetScreen" at start and on every return to the
 * foreground; each intent's screen is handed out once, and nothing after that.
 *
 * Once: the screen is taken out of the intent as the plugin reads it, so the same activity never reads it twice. After
 * the process has ended, though, Android starts the activity again with the intent as it first arrived, extra and
 * all: either restoring it (with saved state) or, from the recent apps, marked as launched from history. MainActivity
 * hands such an intent to {@link #forgetIfHandledBefore} before the bridge starts, so it asks for nothing again.
 */
@CapacitorPlugin(name = "halvaneworker.targetScreen")
public class TargetScreenPlugin extends Plugin {

    static final String EXTRA_TARGET_SCREEN = "targetScreen";

    private String pendingScreen;

    /** Drops the screen of an intent the activity was started with before: restored, or reopened from history. */
    static void forgetIfHandledBefore(Intent intent, Bundle savedInstanceState) {
        boolean fromHistory = (intent.getFlags() & Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0;
        if (savedInstanceState != null || fromHistory) {
            intent.removeExtra(EXTRA_TARGET_SCREEN);
        }
    }

    @Override
    public void load() {
        take(getActivity().getIntent());
    }

    @Override
    protected void handleOnNewIntent(Intent intent) {
        super.handleOnNewIntent(intent);
        take(intent);
    }

    @PluginMethod
    public void getTargetScreen(PluginCall call) {
        JSObject answer = new JSObject();
        String screen = handOut();
        if (screen != null) {
            answer.put("screen", screen);
        }
        call.resolve(answer);
    }

    /** Remembers the intent's screen and removes it from the intent, so a re-created activity does not ask again. */
    private synchronized void take(Intent intent) {
        if (intent == null) {
            return;
        }
        String screen = intent.getStringExtra(EXTRA_TARGET_SCREEN);
        if (screen != null) {
            pendingScreen = screen;
            intent.removeExtra(EXTRA_TARGET_SCREEN);
        }
    }

    private synchronized String handOut() {
        String screen = pendingScreen;
        pendingScreen = null;
        return screen;
    }
}
