/*
 * Drives the drop-down by pointer and keyboard, then reads the outcome from roles, classes and
 * inline styles. The menu is controlled: it reports a choice through `onChange` and goes on
 * showing the `value` it was given. The lookups below query the whole document at each call,
 * because the list is drawn in `document.body` and exists only while open. The cases on position
 * supply the button's rectangle themselves, so the expected pixels can be worked out by hand.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { SelectMenu, type SelectOption } from "./SelectMenu";

/**
 * Bêta, at index 1, is the disabled entry that the arrow keys must step over.
 */
const OPTIONS: SelectOption[] = [
  { value: "a", label: "Alpha" },
  { value: "b", label: "Bêta", disabled: true },
  { value: "c", label: "Gamma" },
  { value: "d", label: "Delta" },
];

/**
 * The default value "" matches none of `OPTIONS`, so a `Menu` without a value shows the
 * placeholder.
 */
function Menu(props: {
  value?: string;
  options?: SelectOption[];
  onChange?: (v: string) => void;
  disabled?: boolean;
}) {
  return (
    <SelectMenu
      ariaLabel="Étape"
      value={props.value ?? ""}
      options={props.options ?? OPTIONS}
      onChange={props.onChange ?? (() => {})}
      disabled={props.disabled}
    />
  );
}

const bouton = () => screen.getByRole("button", { name: "Étape" });
/**
 * A query and not a get, so that a closed list gives null instead of throwing.
 */
const liste = () => screen.queryByRole("listbox", { name: "Étape" });
/**
 * Null has two meanings here: the list is closed, or the active index rests on a disabled option,
 * which never gets the active class.
 */
const actif = () => document.querySelector(".select-menu__option--active")?.textContent ?? null;

/**
 * The component asked for its frame when the list was measured, before this request, so its
 * callback has run by the time the promise resolves. `act` then applies the state change.
 */
async function attendreImage() {
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

/**
 * The added entry makes a new array with different content while the value stays "c", which is
 * what sends the active option back to the selected one.
 */
function Appelant() {
  const [options, setOptions] = useState(OPTIONS);
  return (
    <>
      <button type="button" onClick={() => setOptions([...OPTIONS, { value: "e", label: "Epsilon" }])}>
        plus
      </button>
      <Menu value="c" options={options} />
    </>
  );
}

describe("SelectMenu", () => {
  it("shows the placeholder for a value no option carries and opens on the first option", async () => {
    // No option carries "zz", so the index found is -1. It is raised to 0, which makes Alpha
    // active although nothing is selected.
    render(<Menu value="zz" />);
    expect(bouton().textContent).toBe("Choisir…");
    expect(bouton().getAttribute("aria-haspopup")).toBe("listbox");
    expect(bouton()).toHaveProperty("type", "button");
    await userEvent.click(bouton());
    expect(bouton().getAttribute("aria-expanded")).toBe("true");
    expect(bouton().getAttribute("aria-controls")).toBe(liste()?.id);
    expect(actif()).toBe("Alpha");
    expect(screen.getAllByRole("option").map((o) => o.getAttribute("aria-selected"))).toEqual([
      "false",
      "false",
      "false",
      "false",
    ]);
  });

  it("draws the list at the document's top level, fades it in at the next frame, and closes it by the button", async () => {
    const { container } = render(<Menu value="c" />);
    expect(bouton().textContent).toBe("Gamma");
    // A synchronous press, so that no display frame passes before the first look.
    fireEvent.click(bouton());
    expect(container.contains(liste())).toBe(false);
    expect(liste()?.parentElement).toBe(document.body);
    expect(liste()?.className).not.toContain("--montre");
    await attendreImage();
    expect(liste()?.className).toContain("select-menu__liste--montre");
    expect(actif()).toBe("Gamma");
    expect(screen.getByRole("option", { name: "Gamma" }).getAttribute("aria-selected")).toBe("true");
    await userEvent.click(bouton());
    expect(liste()).toBeNull();
    expect(bouton().getAttribute("aria-expanded")).toBe("false");
    // The attribute goes away with the list, since its id would no longer name an element.
    expect(bouton().hasAttribute("aria-controls")).toBe(false);
  });

  it("moves over enabled options only, wrapping, and chooses with Enter while the focus stays on the button", async () => {
    const onChange = vi.fn();
    render(<Menu value="a" onChange={onChange} />);
    bouton().focus();
    // The first press only opens the list, with the selected option active. It does not move.
    await userEvent.keyboard("{ArrowDown}");
    expect(liste()).not.toBeNull();
    expect(actif()).toBe("Alpha");
    // From index 0 the next one, Bêta, is disabled, so the search goes on to index 2.
    await userEvent.keyboard("{ArrowDown}");
    expect(actif()).toBe("Gamma");
    // Gamma to Delta, then (3 + 1) % 4 = 0 wraps round to Alpha.
    await userEvent.keyboard("{ArrowDown}{ArrowDown}");
    expect(actif()).toBe("Alpha");
    // Upwards from 0, the remainder is -1. Adding the length gives 3, which is Delta.
    await userEvent.keyboard("{ArrowUp}");
    expect(actif()).toBe("Delta");
    await userEvent.keyboard("{ArrowUp}{ArrowUp}");
    expect(actif()).toBe("Alpha");
    await userEvent.keyboard("{ArrowUp}{Enter}");
    expect(onChange).toHaveBeenCalledExactlyOnceWith("d");
    expect(liste()).toBeNull();
    expect(document.activeElement).toBe(bouton());
  });

  it("opens with Space and Enter, and chooses with Space", async () => {
    const onChange = vi.fn();
    render(<Menu value="c" onChange={onChange} />);
    bouton().focus();
    await userEvent.keyboard(" ");
    expect(liste()).not.toBeNull();
    await userEvent.keyboard("{Escape}");
    expect(liste()).toBeNull();
    await userEvent.keyboard("{Enter}");
    expect(liste()).not.toBeNull();
    // The blank at the end of the string is the Space key: it chooses Delta, one step below the
    // selected Gamma.
    await userEvent.keyboard("{ArrowDown} ");
    expect(onChange).toHaveBeenCalledExactlyOnceWith("d");
    expect(liste()).toBeNull();
  });

  it("lands Home and End on disabled options without highlighting them, and Enter then does nothing", async () => {
    const onChange = vi.fn();
    const options = [
      { value: "x", label: "X", disabled: true },
      ...OPTIONS.slice(0, 1),
      { value: "z", label: "Z", disabled: true },
    ];
    render(<Menu value="a" options={options} onChange={onChange} />);
    bouton().focus();
    // Home sets index 0 without looking at `disabled`. X is then the active index but carries no
    // highlight.
    await userEvent.keyboard("{ArrowDown}{Home}");
    expect(actif()).toBeNull();
    // A refused choice returns before both `onChange` and the closing, so the list stays open.
    await userEvent.keyboard("{Enter}");
    expect(onChange).not.toHaveBeenCalled();
    expect(liste()).not.toBeNull();
    await userEvent.keyboard("{End}{Enter}");
    expect(onChange).not.toHaveBeenCalled();
    // The arrow starts from Z at index 2, where End left it, and so reaches Alpha at index 1.
    await userEvent.keyboard("{ArrowUp}");
    expect(actif()).toBe("Alpha");
  });

  it("leaves the active option where it is when every option is disabled, and chooses nothing in an empty list", async () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <Menu options={OPTIONS.map((o) => ({ ...o, disabled: true }))} onChange={onChange} />,
    );
    bouton().focus();
    // With everything disabled, the search tries each index once and gives back the one it started
    // from.
    await userEvent.keyboard("{ArrowDown}{ArrowDown}{ArrowUp}{Enter}");
    expect(liste()).not.toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.keyboard("{Escape}");
    rerender(<Menu options={[]} onChange={onChange} />);
    await userEvent.keyboard("{Enter}");
    expect(liste()).not.toBeNull();
    expect(screen.queryAllByRole("option")).toHaveLength(0);
    // In an empty list the movement keys are ignored, so End does not set the index to -1, and
    // Enter finds no option to choose.
    await userEvent.keyboard("{ArrowDown}{End}{Enter}");
    expect(onChange).not.toHaveBeenCalled();
  });

  it("prevents the default action of the keys it uses, and only of those", () => {
    // `fireEvent` returns false when a handler prevented the default action, and true otherwise.
    render(<Menu value="a" />);
    // Closed: ArrowUp and Escape do nothing and keep their default.
    expect(fireEvent.keyDown(bouton(), { key: "ArrowUp" })).toBe(true);
    expect(fireEvent.keyDown(bouton(), { key: "Escape" })).toBe(true);
    // This press opens the list, so the keys after it are tested in the open state.
    expect(fireEvent.keyDown(bouton(), { key: "ArrowDown" })).toBe(false);
    for (const key of ["ArrowDown", "ArrowUp", "Home", "End"])
      expect(fireEvent.keyDown(bouton(), { key })).toBe(false);
    expect(fireEvent.keyDown(bouton(), { key: "a" })).toBe(true);
    // Escape closes the list and stops the event from propagating, but leaves its default action
    // alone.
    expect(fireEvent.keyDown(bouton(), { key: "Escape" })).toBe(true);
    expect(liste()).toBeNull();
  });

  it("answers the pointer: hover makes an option active, a disabled one stays open and silent", async () => {
    const onChange = vi.fn();
    render(<Menu value="a" onChange={onChange} />);
    await userEvent.click(bouton());
    await userEvent.hover(screen.getByRole("option", { name: "Delta" }));
    expect(actif()).toBe("Delta");
    // A disabled option ignores the hover, so the highlight stays on the last enabled one.
    await userEvent.hover(screen.getByRole("option", { name: "Bêta" }));
    expect(actif()).toBe("Delta");
    await userEvent.click(screen.getByRole("option", { name: "Bêta" }));
    expect(onChange).not.toHaveBeenCalled();
    expect(liste()).not.toBeNull();
    await userEvent.click(screen.getByRole("option", { name: "Gamma" }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith("c");
    expect(liste()).toBeNull();
  });

  it("never changes the selection itself", async () => {
    render(<Menu value="a" />);
    await userEvent.click(bouton());
    // `Menu` is given no `onChange` here and keeps passing "a", so the button must go on showing
    // Alpha.
    await userEvent.click(screen.getByRole("option", { name: "Gamma" }));
    expect(bouton().textContent).toBe("Alpha");
  });

  it("closes on a mouse press outside the button and the list", async () => {
    render(
      <>
        <p>ailleurs</p>
        <Menu value="a" />
      </>,
    );
    await userEvent.click(bouton());
    await userEvent.click(screen.getByText("ailleurs"));
    expect(liste()).toBeNull();
  });

  it("ignores presses and keys while disabled", async () => {
    render(<Menu value="a" disabled />);
    await userEvent.click(bouton());
    // The key is sent straight to the element, because a disabled button cannot take the focus
    // that `userEvent.keyboard` relies on.
    fireEvent.keyDown(bouton(), { key: "Enter" });
    expect(liste()).toBeNull();
  });

  it("sends the active option back to the selected one when the caller's options change", async () => {
    render(<Appelant />);
    bouton().focus();
    await userEvent.keyboard("{Enter}{ArrowDown}");
    expect(actif()).toBe("Delta");
    // A bare `click()` sends no `mousedown`. A full user click would count as a press outside and
    // close the list before the new options could be seen.
    act(() => screen.getByRole("button", { name: "plus" }).click());
    expect(actif()).toBe("Gamma");
    expect(screen.getAllByRole("option")).toHaveLength(5);
  });

  it("stands under its button, follows it on scroll, copies the opener's colours and can align its right edge", async () => {
    // The rectangle is computed from this variable at each call, so changing it later moves the
    // button.
    let bas = 100;
    vi.spyOn(HTMLButtonElement.prototype, "getBoundingClientRect").mockImplementation(
      () =>
        ({
          top: bas - 36,
          bottom: bas,
          left: 40,
          right: 200,
          width: 160,
          height: 36,
          x: 40,
          y: bas - 36,
        }) as DOMRect,
    );
    // The real function is kept before the spy takes its place. Calling it through `window` inside
    // the spy would recurse without end.
    const calcule = window.getComputedStyle;
    vi.spyOn(window, "getComputedStyle").mockImplementation((element, pseudo) => {
      const style = calcule(element, pseudo);
      // Only `getPropertyValue` is faked. Everything else comes from the real style, with
      // functions bound to it so that they do not run with the proxy as `this`.
      return new Proxy(style, {
        get(cible, cle) {
          if (cle === "getPropertyValue")
            return (nom: string) =>
              nom === "--color-accent" ? " #e11d48 " : nom === "--color-ink" ? "#111" : "";
          const valeur = Reflect.get(cible, cle);
          return typeof valeur === "function" ? valeur.bind(cible) : valeur;
        },
      });
    });
    const { rerender } = render(<Menu value="a" />);
    await userEvent.click(bouton());
    const style = liste()!.style;
    // The list stands 6 px under the button: 100 + 6 = 106. Its left edge and least width are
    // those of the button.
    expect([style.top, style.left, style.minWidth]).toEqual(["106px", "40px", "160px"]);
    // The accent was read with blanks around it and is expected without them. A colour that reads
    // as empty leaves its property unset.
    expect(style.getPropertyValue("--color-accent")).toBe("#e11d48");
    expect(style.getPropertyValue("--color-ink")).toBe("#111");
    expect(style.getPropertyValue("--color-surface")).toBe("");
    bas = 60;
    act(() => {
      // This event does not bubble, so it reaches the document only because the menu listens there
      // in the capture phase. The new top is 60 + 6 = 66.
      document.querySelector("p, div")?.dispatchEvent(new Event("scroll"));
    });
    expect(liste()!.style.top).toBe("66px");
    await userEvent.click(bouton());
    rerender(<SelectMenu ariaLabel="Étape" value="a" options={OPTIONS} onChange={() => {}} alignEnd />);
    await userEvent.click(bouton());
    // 1024 px window: the list's right edge sits on the button's, 1024 − 40 − 160 px from the window's.
    expect(liste()!.style.right).toBe(`${window.innerWidth - 200}px`);
    expect(liste()!.style.left).toBe("");
    vi.restoreAllMocks();
  });
});

describe("where the list opens", () => {
  // First case: 800 - 130 - 12 = 658 px below, so the list opens down at its full 256. Second: 58
  // px below against 688 above, so it opens up, 800 - 700 + 6 = 106 px from the window's foot.
  // Third: 48 px on both sides; above is not larger, so it opens down, and 48 is raised to the
  // least height of 96.
  it.each([
    // button's top and bottom in a window 800 px high, then where the list stands
    [100, 130, { top: "136px", bottom: "", maxHeight: "256px" }],
    [700, 730, { top: "", bottom: "106px", maxHeight: "256px" }],
    [60, 740, { top: "746px", bottom: "", maxHeight: "96px" }],
  ])("a button from %i to %i px", async (haut, bas, attendu) => {
    vi.stubGlobal("innerHeight", 800);
    render(<Menu />);
    // The spy is set on this one button, which must be rendered first. That is early enough, since
    // the menu measures only when it opens.
    vi.spyOn(bouton(), "getBoundingClientRect").mockReturnValue({
      top: haut,
      bottom: bas,
      left: 10,
      right: 210,
      width: 200,
      height: bas - haut,
      x: 10,
      y: haut,
      toJSON: () => ({}),
    });
    await userEvent.click(bouton());
    const style = (liste() as HTMLElement).style;
    expect({ top: style.top, bottom: style.bottom, maxHeight: style.maxHeight }).toEqual(attendu);
    vi.unstubAllGlobals();
  });
});
