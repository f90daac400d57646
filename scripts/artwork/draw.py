#!/usr/bin/env python3
"""Writes the SVG sources of the app pictures and the stand-in server pictures.

Everything here is drawn from simple shapes; run ./build.sh to turn the SVG
files into PNG/JPEG.  Output: svg/app/*.svg and svg/uploads/*.svg next to
this file.  Only the Python standard library is needed.
"""
import math
import os
import random

HERE = os.path.dirname(os.path.abspath(__file__))
FONT = "Noto Sans CJK SC, Noto Sans CJK, sans-serif"


# ---------------------------------------------------------------- helpers
def svg(w, h, body, defs=""):
    return (
        f'<svg xmlns="http://www.w3.org/2000/svg" width="{w}" height="{h}" '
        f'viewBox="0 0 {w} {h}"><defs>{defs}</defs>{body}</svg>\n'
    )


def lin(id_, c1, c2, vertical=True, extra=""):
    x2, y2 = ("0", "1") if vertical else ("1", "0")
    return (
        f'<linearGradient id="{id_}" x1="0" y1="0" x2="{x2}" y2="{y2}" {extra}>'
        f'<stop offset="0" stop-color="{c1}"/><stop offset="1" stop-color="{c2}"/>'
        "</linearGradient>"
    )


def rad(id_, c1, c2, cx="50%", cy="50%", r="50%"):
    return (
        f'<radialGradient id="{id_}" cx="{cx}" cy="{cy}" r="{r}">'
        f'<stop offset="0" stop-color="{c1}"/><stop offset="1" stop-color="{c2}"/>'
        "</radialGradient>"
    )


def text(x, y, s, size, fill="#fff", weight="bold", anchor="middle", extra=""):
    return (
        f'<text x="{x}" y="{y}" font-family="{FONT}" font-size="{size}" '
        f'font-weight="{weight}" fill="{fill}" text-anchor="{anchor}" {extra}>{s}</text>'
    )


def shadow_text(x, y, s, size, fill="#fff", shade="rgba(0,0,0,0.35)", d=2, **kw):
    return text(x + d, y + d, s, size, shade, **kw) + text(x, y, s, size, fill, **kw)


def g(body, x=0, y=0, s=1, flip=False, rot=0):
    sx = -s if flip else s
    return f'<g transform="translate({x},{y}) rotate({rot}) scale({sx},{s})">{body}</g>'


# ---------------------------------------------------------------- motifs
# Each motif is drawn in a local box of about 100x100 and placed with g().
def goose(body="#9aa1a8", wing="#6c747c"):
    """A Landes grey goose facing left, feet at y~96."""
    return (
        '<path d="M52,80 L50,93 M64,80 L66,93" stroke="#f08c1e" stroke-width="3.5" stroke-linecap="round"/>'
        '<path d="M43,93 L56,93 L50,89Z M60,93 L73,93 L66,89Z" fill="#f08c1e"/>'
        f'<path d="M84,52 L102,44 L98,64 Z" fill="{wing}"/>'
        f'<ellipse cx="58" cy="62" rx="36" ry="21" fill="{body}"/>'
        '<ellipse cx="55" cy="72" rx="27" ry="10" fill="#eceff1"/>'
        f'<path d="M42,56 Q68,40 94,56 Q74,70 46,66 Z" fill="{wing}"/>'
        '<path d="M56,52 Q72,50 86,57 M52,58 Q70,56 84,62" stroke="#545b62" stroke-width="1.6" fill="none"/>'
        f'<path d="M26,58 Q18,36 25,18 L37,18 Q32,36 44,54 Z" fill="{body}"/>'
        '<circle cx="31" cy="16" r="10" fill="#7b838a"/>'
        '<path d="M23,12 L6,17 L23,22 Z" fill="#f39a2b"/>'
        '<circle cx="29" cy="13" r="2" fill="#222"/>'
        '<circle cx="29.6" cy="12.4" r="0.7" fill="#fff"/>'
    )


def goose_swim(body="#9aa1a8", wing="#6c747c", water="#5fa8d3"):
    """Goose body on water (no legs)."""
    return (
        f'<path d="M84,52 L102,44 L98,64 Z" fill="{wing}"/>'
        f'<ellipse cx="58" cy="62" rx="36" ry="19" fill="{body}"/>'
        f'<path d="M42,56 Q68,40 94,56 Q74,70 46,66 Z" fill="{wing}"/>'
        f'<path d="M26,58 Q18,36 25,18 L37,18 Q32,36 44,54 Z" fill="{body}"/>'
        '<circle cx="31" cy="16" r="10" fill="#7b838a"/>'
        '<path d="M23,12 L6,17 L23,22 Z" fill="#f39a2b"/>'
        '<circle cx="29" cy="13" r="2" fill="#222"/>'
        f'<path d="M14,70 Q30,64 46,70 T78,70 T106,70 L106,80 L14,80Z" fill="{water}"/>'
    )


def pot(kind="lettuce", pot_color="#c8693b"):
    """A terracotta pot with a plant; base at y=100, width ~70 around x=50."""
    p = []
    if kind == "lettuce":
        for dx, dy, r, c in [(-18, -8, 16, "#5daa3c"), (18, -8, 16, "#5daa3c"),
                             (-9, -20, 16, "#74c04c"), (9, -20, 16, "#74c04c"),
                             (0, -8, 17, "#8fd35b"), (0, -30, 13, "#a4de70")]:
            p.append(f'<circle cx="{50+dx}" cy="{52+dy}" r="{r}" fill="{c}"/>')
        p.append('<path d="M50,60 L50,28 M50,50 L38,38 M50,48 L62,36" stroke="#4f8f32" stroke-width="2" fill="none"/>')
    elif kind == "tomato":
        p.append('<path d="M50,60 L50,8 M50,40 Q36,30 28,34 M50,30 Q64,20 72,26 M50,20 Q40,12 34,14" stroke="#3f8f3a" stroke-width="3" fill="none"/>')
        for cx, cy in [(30, 22), (68, 16), (36, 44), (64, 40), (50, 8)]:
            p.append(f'<ellipse cx="{cx}" cy="{cy}" rx="9" ry="7" fill="#4fa84a" transform="rotate(25 {cx} {cy})"/>')
        for cx, cy, r in [(30, 42, 8), (70, 34, 9), (44, 26, 7), (58, 50, 8)]:
            p.append(f'<circle cx="{cx}" cy="{cy}" r="{r}" fill="#e53935"/><circle cx="{cx-2}" cy="{cy-3}" r="2" fill="#ff8a80"/>')
    elif kind == "pepper":
        p.append('<path d="M50,60 L50,14 M50,36 L32,24 M50,28 L68,18" stroke="#3f8f3a" stroke-width="3" fill="none"/>')
        for cx, cy in [(32, 22), (68, 16), (50, 12), (40, 40), (60, 36)]:
            p.append(f'<ellipse cx="{cx}" cy="{cy}" rx="10" ry="6" fill="#57b04d" transform="rotate(-20 {cx} {cy})"/>')
        for x0, c in [(36, "#f4511e"), (58, "#fbc02d"), (47, "#e53935")]:
            p.append(f'<path d="M{x0},34 Q{x0+8},40 {x0+4},58 Q{x0-4},48 {x0},34Z" fill="{c}"/>')
    elif kind == "cabbage":
        for r, c in [(30, "#6fb94a"), (23, "#8fd066"), (15, "#b5e28c"), (7, "#d5efb8")]:
            p.append(f'<circle cx="50" cy="38" r="{r}" fill="{c}"/>')
        p.append('<path d="M50,38 Q40,22 26,20 M50,38 Q62,22 76,22" stroke="#5a9d3a" stroke-width="2" fill="none"/>')
    p.append(f'<path d="M16,62 L84,62 L76,100 L24,100 Z" fill="{pot_color}"/>')
    p.append('<rect x="12" y="56" width="76" height="12" rx="3" fill="#b65a2f"/>')
    p.append('<path d="M22,80 L78,80" stroke="#a9522b" stroke-width="2"/>')
    return "".join(p)


def sun(r=40, c1="#fff3b0", c2="#ffb74d"):
    rays = "".join(
        f'<rect x="-3" y="{-r-22}" width="6" height="14" rx="3" fill="{c2}" transform="rotate({a})"/>'
        for a in range(0, 360, 30)
    )
    return rays + f'<circle r="{r}" fill="{c2}"/><circle r="{r*0.78}" fill="{c1}"/>'


def cloud(c="#fff", o=0.9):
    return (
        f'<g fill="{c}" opacity="{o}"><ellipse cx="0" cy="0" rx="40" ry="16"/>'
        '<circle cx="-14" cy="-10" r="16"/><circle cx="10" cy="-14" r="20"/></g>'
    )


def tree(c="#4c9a3f", trunk="#8d5a3b", fruit=None):
    f = ""
    if fruit:
        f = "".join(f'<circle cx="{x}" cy="{y}" r="5" fill="{fruit}"/>'
                    for x, y in [(-18, -52), (10, -64), (20, -40), (-6, -36), (-22, -30), (4, -50)])
    return (
        f'<rect x="-6" y="-24" width="12" height="26" fill="{trunk}"/>'
        f'<circle cx="0" cy="-50" r="30" fill="{c}"/>'
        f'<circle cx="-16" cy="-36" r="18" fill="{c}"/><circle cx="16" cy="-36" r="18" fill="{c}"/>'
        '<circle cx="-8" cy="-62" r="10" fill="#fff" opacity="0.15"/>' + f
    )


def pine(c="#2f7d4a"):
    return (
        '<rect x="-4" y="-14" width="8" height="16" fill="#6d4c35"/>'
        f'<path d="M0,-80 L22,-40 L10,-40 L28,-12 L-28,-12 L-10,-40 L-22,-40 Z" fill="{c}"/>'
    )


def cottage(wall="#f6e7c8", roof="#b5523b"):
    return (
        f'<rect x="-60" y="-60" width="120" height="60" fill="{wall}"/>'
        f'<path d="M-74,-58 L0,-110 L74,-58 Z" fill="{roof}"/>'
        '<rect x="36" y="-112" width="14" height="30" fill="#8a3b2a"/>'
        '<rect x="-14" y="-40" width="28" height="40" fill="#8d5a3b"/>'
        '<circle cx="8" cy="-20" r="2" fill="#f6d365"/>'
        '<rect x="-48" y="-46" width="24" height="20" fill="#9bd3f0" stroke="#fff" stroke-width="3"/>'
        '<rect x="24" y="-46" width="24" height="20" fill="#ffe08a" stroke="#fff" stroke-width="3"/>'
        '<path d="M-36,-46 L-36,-26 M36,-46 L36,-26" stroke="#fff" stroke-width="2"/>'
    )


def leaf(c="#4caf50", vein="#2e7d32"):
    """Leaf pointing up-right, from (0,0) to about (40,-40)."""
    return (
        f'<path d="M0,0 C0,-30 20,-44 44,-44 C44,-20 30,0 0,0 Z" fill="{c}"/>'
        f'<path d="M2,-2 C14,-16 26,-28 40,-40" stroke="{vein}" stroke-width="2.5" fill="none"/>'
    )


def egg(c="#f7e3c3", shade="#e8c99a"):
    return (
        f'<ellipse cx="0" cy="0" rx="24" ry="31" fill="{c}" stroke="#d9b98a" stroke-width="2"/>'
        f'<ellipse cx="6" cy="8" rx="16" ry="20" fill="{shade}" opacity="0.55"/>'
        '<ellipse cx="-9" cy="-12" rx="5" ry="8" fill="#fff" opacity="0.7"/>'
    )


def gift_box(box="#e53935", ribbon="#ffd54f"):
    return (
        f'<rect x="-40" y="-20" width="80" height="56" rx="4" fill="{box}"/>'
        f'<rect x="-46" y="-36" width="92" height="20" rx="4" fill="{box}"/>'
        f'<rect x="-7" y="-36" width="14" height="72" fill="{ribbon}"/>'
        '<rect x="-46" y="-20" width="92" height="5" fill="#000" opacity="0.12"/>'
        f'<path d="M0,-36 C-30,-64 -40,-36 0,-36 C40,-36 30,-64 0,-36Z" fill="none" stroke="{ribbon}" stroke-width="7"/>'
    )


def hills(w, h, y, colors):
    """Layered rolling hills across width w, starting near height y."""
    out = []
    for i, c in enumerate(colors):
        yy = y + i * (h - y) / (len(colors) + 1)
        amp = 18 + 6 * i
        ph = i * 1.7
        pts = " ".join(
            f"{x:.0f},{yy + amp * math.sin(x / (90 + 25 * i) + ph):.1f}" for x in range(0, w + 20, 20)
        )
        out.append(f'<polygon points="0,{h} {pts} {w},{h}" fill="{c}"/>')
    return "".join(out)


def rice_bowl():
    grains = "".join(
        f'<ellipse cx="{x}" cy="{y}" rx="5" ry="3" fill="#fffdf5" stroke="#e9e2cf" stroke-width="0.8" transform="rotate({r} {x} {y})"/>'
        for x, y, r in [(-40, -6, 20), (-28, -14, -15), (-14, -20, 30), (0, -24, 0), (14, -20, -30),
                        (28, -14, 15), (40, -6, -20), (-20, -4, 10), (0, -8, -10), (20, -6, 40),
                        (-8, -14, 60), (8, -12, -60)]
    )
    return (
        '<ellipse cx="0" cy="0" rx="62" ry="14" fill="#fffaf0"/>'
        '<path d="M-60,-18 Q0,-46 60,-18 L62,0 L-62,0Z" fill="#fffaf0"/>' + grains +
        '<path d="M-64,0 Q-60,56 0,58 Q60,56 64,0 Z" fill="#3d6fa8"/>'
        '<path d="M-54,20 Q0,30 54,20" stroke="#f2f2f2" stroke-width="4" fill="none"/>'
        '<rect x="-26" y="54" width="52" height="10" rx="3" fill="#2f5a8c"/>'
    )


def honey_jar():
    return (
        '<rect x="-42" y="-46" width="84" height="100" rx="22" fill="#f6a821"/>'
        '<rect x="-42" y="-46" width="84" height="100" rx="22" fill="url(#jarshine)"/>'
        '<rect x="-34" y="-66" width="68" height="22" rx="6" fill="#8d5a3b"/>'
        '<path d="M-34,-58 L34,-58" stroke="#6d4c35" stroke-width="3"/>'
        '<rect x="-30" y="-10" width="60" height="36" rx="6" fill="#fff8e1"/>'
        '<path d="M-10,8 l6,-10 h12 l6,10 l-6,10 h-12z" fill="#f6a821"/>'
        '<path d="M20,-62 Q48,-84 40,-40 Q38,-30 44,-20" stroke="#f6a821" stroke-width="8" fill="none" stroke-linecap="round"/>'
    )


def roast_goose():
    return (
        '<ellipse cx="0" cy="30" rx="92" ry="22" fill="#f5f5f5" stroke="#ddd" stroke-width="3"/>'
        '<ellipse cx="0" cy="6" rx="66" ry="36" fill="#b8642a"/>'
        '<ellipse cx="-10" cy="-4" rx="46" ry="22" fill="#cf7a36"/>'
        '<ellipse cx="-22" cy="-12" rx="18" ry="7" fill="#e8a35c" opacity="0.8"/>'
        '<path d="M54,-8 Q84,-24 82,6 Q78,18 60,16 Z" fill="#a85a24"/>'
        '<circle cx="84" cy="-10" r="8" fill="#fff"/>'
        '<path d="M-70,30 q10,-14 20,0 q10,-14 20,0" fill="#7cb342"/>'
        '<path d="M40,34 q10,-14 20,0 q10,-14 20,0" fill="#7cb342"/>'
    )


# ---------------------------------------------------------------- app pictures
def app_pictures():
    out = {}

    # default avatar
    out["person"] = svg(200, 200, (
        '<clipPath id="c"><circle cx="100" cy="100" r="100"/></clipPath>'
        '<circle cx="100" cy="100" r="100" fill="url(#bg)"/>'
        '<g clip-path="url(#c)" fill="#f7f9fb">'
        '<circle cx="100" cy="80" r="38"/>'
        '<path d="M28,210 Q30,130 100,128 Q170,130 172,210 Z"/></g>'
    ), lin("bg", "#cfd8dc", "#a7b4bb"))

    # share / sign-in round icons (generic glyphs in the usual colours)
    out["qq_c"] = svg(96, 96, (
        '<circle cx="48" cy="48" r="46" fill="#12b7f5"/>'
        '<circle cx="46" cy="45" r="20" fill="none" stroke="#fff" stroke-width="8"/>'
        '<path d="M54,54 L68,70" stroke="#fff" stroke-width="9" stroke-linecap="round"/>'
    ))
    out["wechat_c"] = svg(96, 96, (
        '<circle cx="48" cy="48" r="46" fill="#07c160"/>'
        '<ellipse cx="40" cy="42" rx="21" ry="17" fill="#fff"/>'
        '<path d="M28,54 L24,64 L36,57Z" fill="#fff"/>'
        '<ellipse cx="58" cy="56" rx="17" ry="14" fill="#fff" stroke="#07c160" stroke-width="3"/>'
        '<path d="M68,66 L72,74 L62,69Z" fill="#fff"/>'
        '<circle cx="33" cy="39" r="2.8" fill="#07c160"/><circle cx="47" cy="39" r="2.8" fill="#07c160"/>'
        '<circle cx="53" cy="53" r="2.3" fill="#07c160"/><circle cx="64" cy="53" r="2.3" fill="#07c160"/>'
    ))
    out["weibo_c"] = svg(96, 96, (
        '<circle cx="48" cy="48" r="46" fill="#e6162d"/>'
        '<path d="M22,32 L34,68 L48,40 L62,68 L74,32" stroke="#fff" stroke-width="8" '
        'stroke-linejoin="round" stroke-linecap="round" fill="none"/>'
        '<circle cx="74" cy="24" r="5" fill="#ffd43b"/>'
    ))

    # support poster
    rows = [
        ("phone", "客服热线", "400-000-0000"),
        ("clock", "客服在线", "服务时间：周一至周日 9:00-18:00"),
        ("chat", "微信公众号", "Verdalo农场客服"),
        ("mail", "电子邮箱", "service@verdalo.example"),
    ]
    icons = {
        "phone": '<path d="M-12,-16 q-6,0 -6,8 q2,20 26,26 q8,0 8,-6 l-2,-6 l-10,-2 l-4,4 q-8,-4 -12,-12 l4,-4 l-2,-10z" fill="#fff"/>',
        "clock": '<circle r="16" fill="none" stroke="#fff" stroke-width="4"/><path d="M0,-9 L0,0 L8,5" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/>',
        "chat": '<ellipse cx="-3" cy="-3" rx="14" ry="11" fill="#fff"/><ellipse cx="8" cy="7" rx="11" ry="9" fill="#fff" stroke="#4caf50" stroke-width="2.5"/>',
        "mail": '<rect x="-17" y="-12" width="34" height="24" rx="3" fill="#fff"/><path d="M-15,-9 L0,3 L15,-9" stroke="#4caf50" stroke-width="3" fill="none"/>',
    }
    cards = []
    for i, (ic, label, value) in enumerate(rows):
        y = 560 + i * 120
        cards.append(
            f'<rect x="60" y="{y}" width="630" height="100" rx="18" fill="#fff"/>'
            f'<g transform="translate(120,{y+50})"><circle r="32" fill="#4caf50"/>{icons[ic]}</g>'
            + text(180, y + 40, label, 24, "#7a8a7e", "normal", "start")
            + text(180, y + 78, value, 32 if len(value) < 18 else 29, "#2b3a2e", "bold", "start")
        )
    headset = (
        '<circle cx="0" cy="0" r="120" fill="#fff" opacity="0.25"/>'
        '<circle cx="0" cy="0" r="96" fill="#fff"/>'
        '<circle cx="0" cy="6" r="54" fill="#ffe0c2"/>'
        '<path d="M-56,0 Q-56,-66 0,-66 Q56,-66 56,0 Q40,-40 0,-42 Q-40,-40 -56,0Z" fill="#5d4037"/>'
        '<circle cx="-18" cy="4" r="5" fill="#3e2723"/><circle cx="18" cy="4" r="5" fill="#3e2723"/>'
        '<path d="M-16,26 Q0,40 16,26" stroke="#c75b39" stroke-width="5" fill="none" stroke-linecap="round"/>'
        '<path d="M-66,4 Q-66,-78 0,-78 Q66,-78 66,4" stroke="#2e7d32" stroke-width="9" fill="none"/>'
        '<rect x="-78" y="-10" width="24" height="40" rx="10" fill="#2e7d32"/>'
        '<rect x="54" y="-10" width="24" height="40" rx="10" fill="#2e7d32"/>'
        '<path d="M66,28 Q62,60 22,60" stroke="#2e7d32" stroke-width="6" fill="none"/>'
        '<ellipse cx="16" cy="60" rx="10" ry="7" fill="#2e7d32"/>'
    )
    out["contactus"] = svg(750, 1100, (
        '<rect width="750" height="1100" fill="url(#bg)"/>'
        '<circle cx="680" cy="80" r="160" fill="#fff" opacity="0.08"/>'
        '<circle cx="40" cy="420" r="120" fill="#fff" opacity="0.07"/>'
        + g(leaf("#a5d6a7", "#81c784"), 600, 300, 1.4, rot=10)
        + g(leaf("#c8e6c9", "#a5d6a7"), 110, 200, 1.1, flip=True, rot=-10)
        + text(375, 120, "联系客服", 76, "#fff")
        + text(375, 180, "有问题？我们随时为您服务", 30, "#e8f5e9", "normal")
        + g(headset, 375, 360)
        + '<rect x="30" y="520" width="690" height="520" rx="28" fill="#f1f8e9"/>'
        + "".join(cards)
        + text(375, 1080, "Verdalo · 生态农场", 24, "#e8f5e9", "normal")
    ), lin("bg", "#43a047", "#1b5e20"))

    # brand wordmark
    out["vdlbr"] = svg(400, 100, (
        '<g transform="translate(8,4) scale(0.92)">'
        '<circle cx="50" cy="50" r="46" fill="#e8f5e9"/>'
        + g(leaf("#66bb6a", "#2e7d32"), 36, 86, 1.3)
        + g(goose(), 22, 18, 0.62) +
        '</g>'
        + text(112, 66, "Verdalo", 56, "#2e7d32", "bold", "start", 'letter-spacing="1"')
        + text(114, 90, "ECO  FARM", 15, "#8d6e63", "bold", "start", 'letter-spacing="6"')
        + g(leaf("#8bc34a", "#558b2f"), 352, 38, 0.55, rot=-20)
    ))

    # exclusive custom projects entry
    out["zb"] = svg(750, 250, (
        '<rect width="750" height="250" fill="url(#bg)"/>'
        '<circle cx="640" cy="125" r="150" fill="#fff" opacity="0.06"/>'
        '<circle cx="640" cy="125" r="100" fill="#fff" opacity="0.06"/>'
        '<path d="M0,210 Q200,170 400,210 T750,200 L750,250 L0,250Z" fill="#f3d58b" opacity="0.25"/>'
        + g('<path d="M0,-40 L34,-12 L22,36 L-22,36 L-34,-12 Z" fill="url(#gold)"/>'
            '<path d="M0,-40 L12,-12 L0,36 L-12,-12Z M-34,-12 L34,-12" fill="none" stroke="#b8860b" stroke-width="2"/>',
            640, 118, 1.6)
        + shadow_text(60, 116, "专属定制", 72, "url(#gold)", anchor="start", extra='letter-spacing="6"')
        + '<rect x="60" y="146" width="360" height="56" rx="28" fill="#f3d58b"/>'
        + text(240, 186, "10万元起 享2‰优惠", 32, "#5d3a00")
    ), lin("bg", "#1b4332", "#2d6a4f", vertical=False) + lin("gold", "#fff1c1", "#e0b050"))

    # buy button
    out["lybuy"] = svg(160, 160, (
        '<circle cx="80" cy="82" r="76" fill="#000" opacity="0.12"/>'
        '<circle cx="80" cy="78" r="74" fill="url(#bg)"/>'
        '<circle cx="80" cy="78" r="64" fill="none" stroke="#fff" stroke-width="2.5" opacity="0.6"/>'
        '<path d="M56,40 l6,0 l8,26 l24,0 l6,-18 l-34,0" stroke="#fff" stroke-width="4.5" fill="none" stroke-linejoin="round" stroke-linecap="round"/>'
        '<circle cx="72" cy="73" r="4" fill="#fff"/><circle cx="92" cy="73" r="4" fill="#fff"/>'
        + text(80, 114, "立即认购", 28, "#fff")
    ), lin("bg", "#ff8a3d", "#e53935"))

    def stamp(label, sub, c, c2, rot):
        return svg(200, 200, (
            f'<g transform="rotate({rot} 100 100)" fill="none" stroke="{c}">'
            '<circle cx="100" cy="100" r="88" stroke-width="7"/>'
            '<circle cx="100" cy="100" r="74" stroke-width="2.5"/>'
            f'<rect x="14" y="78" width="172" height="46" fill="{c2}" stroke-width="3"/>'
            '</g>'
            f'<g transform="rotate({rot} 100 100)">'
            + text(100, 114, label, 36 if len(label) <= 3 else 32, c)
            + text(100, 60, sub, 17, c, extra='letter-spacing="3"')
            + "".join(f'<text x="{x}" y="154" font-size="20" fill="{c}" text-anchor="middle">★</text>' for x in (70, 100, 130))
            + '</g>'
        ))

    out["saleout"] = stamp("已售罄", "SOLD OUT", "#d32f2f", "#fff", -18)
    out["insufficient"] = stamp("库存不足", "LOW STOCK", "#ef6c00", "#eceff1", -15)

    # history entry
    out["history"] = svg(750, 200, (
        '<rect width="750" height="200" fill="url(#bg)"/>'
        '<path d="M0,170 Q180,130 380,165 T750,150 L750,200 L0,200Z" fill="#d7ccc8" opacity="0.6"/>'
        + g('<circle r="62" fill="#fff"/><circle r="52" fill="none" stroke="#8d6e63" stroke-width="6"/>'
            '<path d="M0,-32 L0,0 L24,14" stroke="#5d4037" stroke-width="8" fill="none" stroke-linecap="round"/>'
            '<path d="M-60,-30 L-70,-8 L-46,-12Z" fill="#8d6e63"/>', 120, 98)
        + text(220, 100, "往期回顾", 56, "#4e342e", anchor="start", extra='letter-spacing="4"')
        + text(222, 144, "每一期养殖批次的成长与收获", 26, "#8d6e63", "normal", "start")
        + g(goose(), 600, 66, 0.9)
        + '<path d="M700,90 l14,10 l-14,10" stroke="#8d6e63" stroke-width="5" fill="none" stroke-linecap="round"/>'
    ), lin("bg", "#fff8e1", "#efebe9", vertical=False))

    # footer scene
    out["footer"] = svg(750, 200, (
        '<rect width="750" height="200" fill="url(#sky)"/>'
        + g(sun(24), 660, 46)
        + g(cloud(), 140, 40, 0.8) + g(cloud(), 460, 30, 0.6)
        + hills(750, 200, 96, ["#a5d6a7", "#81c784"])
        + '<ellipse cx="250" cy="160" rx="170" ry="26" fill="#64b5f6"/>'
        + '<path d="M120,160 q15,-5 30,0 M300,166 q15,-5 30,0 M220,152 q15,-5 30,0" stroke="#e3f2fd" stroke-width="2" fill="none"/>'
        + g(goose_swim(water="#64b5f6"), 160, 110, 0.55) + g(goose_swim(water="#64b5f6"), 290, 118, 0.48, flip=True)
        + g(goose(), 440, 110, 0.55)
        + g(pot("lettuce"), 540, 126, 0.5) + g(pot("tomato"), 585, 124, 0.52) + g(pot("pepper"), 632, 128, 0.48)
        + '<rect x="0" y="178" width="750" height="22" fill="#2e7d32"/>'
        + text(375, 196, "Verdalo · 生态农场", 18, "#fff", "normal", extra='letter-spacing="4"')
    ), lin("sky", "#e3f2fd", "#f1f8e9"))

    # details button
    out["kbdetails"] = svg(160, 160, (
        '<circle cx="80" cy="82" r="76" fill="#000" opacity="0.12"/>'
        '<circle cx="80" cy="78" r="74" fill="url(#bg)"/>'
        '<circle cx="80" cy="78" r="64" fill="none" stroke="#fff" stroke-width="2.5" opacity="0.6"/>'
        '<rect x="58" y="34" width="44" height="44" rx="6" fill="none" stroke="#fff" stroke-width="4.5"/>'
        '<path d="M66,48 h28 M66,58 h28 M66,68 h18" stroke="#fff" stroke-width="4" stroke-linecap="round"/>'
        + text(80, 118, "详情", 34, "#fff")
    ), lin("bg", "#66bb6a", "#2e7d32"))

    # crowns
    def crown(c1, c2, edge, gem):
        return svg(64, 64, (
            f'<path d="M8,48 L4,18 L20,30 L32,8 L44,30 L60,18 L56,48 Z" fill="url(#m)" stroke="{edge}" stroke-width="2" stroke-linejoin="round"/>'
            f'<rect x="8" y="46" width="48" height="10" rx="3" fill="{c2}" stroke="{edge}" stroke-width="2"/>'
            f'<circle cx="4" cy="17" r="3.5" fill="{c1}" stroke="{edge}" stroke-width="1.5"/>'
            f'<circle cx="32" cy="7" r="3.5" fill="{c1}" stroke="{edge}" stroke-width="1.5"/>'
            f'<circle cx="60" cy="17" r="3.5" fill="{c1}" stroke="{edge}" stroke-width="1.5"/>'
            f'<circle cx="32" cy="36" r="5" fill="{gem}"/><circle cx="18" cy="39" r="3" fill="{gem}"/><circle cx="46" cy="39" r="3" fill="{gem}"/>'
            '<path d="M12,44 L10,26" stroke="#fff" stroke-width="2" opacity="0.5" stroke-linecap="round"/>'
        ), lin("m", c1, c2))

    out["gold"] = crown("#fff176", "#f9a825", "#c77c02", "#e53935")
    out["silver"] = crown("#f5f7fa", "#a7b0ba", "#78838f", "#42a5f5")
    out["brown"] = crown("#f0b27a", "#a0522d", "#6e3a17", "#43a047")

    # discount tag background (no text)
    out["manjian"] = svg(120, 120, (
        '<path d="M18,96 L8,116 L26,108 L34,120 L38,96Z" fill="#b71c1c"/>'
        '<path d="M102,96 L112,116 L94,108 L86,120 L82,96Z" fill="#b71c1c"/>'
        '<path d="M14,10 L106,10 Q112,10 112,16 L112,98 L60,86 L8,98 L8,16 Q8,10 14,10Z" fill="url(#bg)"/>'
        '<path d="M16,18 L104,18 L104,88 L60,78 L16,88 Z" fill="none" stroke="#ffcdd2" stroke-width="2" stroke-dasharray="5 4"/>'
        '<path d="M16,50 L104,50" stroke="#fff" stroke-width="1.5" opacity="0.35"/>'
    ), lin("bg", "#ff5252", "#d32f2f"))

    # tutorial illustrations
    out["tutorial-1"] = svg(500, 400, (
        '<circle cx="250" cy="210" r="160" fill="#e8f5e9"/>'
        + g(sun(34), 390, 90)
        + g(cloud(), 110, 90, 0.9)
        + '<rect x="170" y="80" width="160" height="280" rx="24" fill="#37474f"/>'
        + '<rect x="182" y="100" width="136" height="236" rx="8" fill="#fffde7"/>'
        + '<rect x="226" y="88" width="48" height="6" rx="3" fill="#607d8b"/>'
        + '<circle cx="250" cy="190" r="44" fill="#ffd54f"/>'
        + '<circle cx="235" cy="180" r="6" fill="#5d4037"/><circle cx="265" cy="180" r="6" fill="#5d4037"/>'
        + '<path d="M228,200 Q250,222 272,200" stroke="#5d4037" stroke-width="6" fill="none" stroke-linecap="round"/>'
        + '<rect x="204" y="260" width="92" height="14" rx="7" fill="#a5d6a7"/>'
        + '<rect x="220" y="286" width="60" height="10" rx="5" fill="#c8e6c9"/>'
        + "".join(f'<rect x="{x}" y="{y}" width="10" height="10" fill="{c}" transform="rotate({r} {x} {y})"/>'
                  for x, y, c, r in [(120, 180, "#ef5350", 20), (380, 200, "#42a5f5", 40), (140, 300, "#ffca28", 10),
                                     (360, 300, "#ab47bc", 60), (100, 240, "#66bb6a", 30), (400, 260, "#ff7043", 15)])
        + g(goose(), 60, 270, 0.9)
    ))
    out["tutorial-2"] = svg(500, 400, (
        '<circle cx="250" cy="200" r="165" fill="#e3f2fd"/>'
        + "".join(
            f'<g transform="translate({x},{y}) rotate({r})"><rect x="-70" y="-95" width="140" height="190" rx="12" fill="#fff" stroke="#90a4ae" stroke-width="3"/>'
            f'<rect x="-54" y="-76" width="108" height="50" rx="6" fill="{c}"/>'
            '<rect x="-54" y="-12" width="90" height="10" rx="5" fill="#cfd8dc"/>'
            '<rect x="-54" y="8" width="108" height="10" rx="5" fill="#cfd8dc"/>'
            '<rect x="-54" y="28" width="70" height="10" rx="5" fill="#cfd8dc"/></g>'
            for x, y, r, c in [(150, 200, -8, "#b3e5fc"), (350, 200, 8, "#c8e6c9"), (250, 190, 0, "#ffe0b2")])
        + '<path d="M70,330 L150,330" stroke="#1e88e5" stroke-width="10" stroke-linecap="round"/>'
        + '<path d="M90,310 L66,330 L90,350" stroke="#1e88e5" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>'
        + '<path d="M350,330 L430,330" stroke="#1e88e5" stroke-width="10" stroke-linecap="round"/>'
        + '<path d="M410,310 L434,330 L410,350" stroke="#1e88e5" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>'
        + '<circle cx="226" cy="330" r="8" fill="#90caf9"/><circle cx="250" cy="330" r="8" fill="#1e88e5"/><circle cx="274" cy="330" r="8" fill="#90caf9"/>'
    ))
    lst = "".join(
        f'<rect x="196" y="{y}" width="108" height="40" rx="6" fill="#fff"/>'
        f'<circle cx="216" cy="{y+20}" r="12" fill="{c}"/>'
        f'<rect x="236" y="{y+10}" width="58" height="8" rx="4" fill="#b0bec5"/>'
        f'<rect x="236" y="{y+24}" width="40" height="6" rx="3" fill="#cfd8dc"/>'
        for y, c in [(110, "#ffb74d"), (158, "#81c784"), (206, "#64b5f6"), (254, "#e57373")])
    out["tutorial-3"] = svg(500, 400, (
        '<circle cx="250" cy="200" r="165" fill="#fff3e0"/>'
        '<rect x="170" y="50" width="160" height="300" rx="24" fill="#455a64"/>'
        '<rect x="182" y="70" width="136" height="256" rx="8" fill="#eceff1"/>'
        '<rect x="182" y="70" width="136" height="30" fill="#4caf50"/>'
        '<rect x="200" y="82" width="60" height="8" rx="4" fill="#fff" opacity="0.8"/>'
        + lst +
        '<rect x="182" y="300" width="136" height="26" fill="#fff"/>'
        + "".join(f'<circle cx="{x}" cy="313" r="7" fill="{c}"/>'
                  for x, c in [(204, "#4caf50"), (238, "#b0bec5"), (272, "#b0bec5"), (304, "#b0bec5")])
        + '<path d="M380,120 l40,0 M380,160 l40,0 M380,200 l40,0" stroke="#ffb74d" stroke-width="10" stroke-linecap="round"/>'
        + '<path d="M80,300 l0,-40 l30,20z" fill="#ff7043"/>'
        + '<g transform="translate(120,150)"><rect x="-40" y="-20" width="80" height="40" rx="10" fill="#fff" stroke="#ffb74d" stroke-width="4"/>'
        '<rect x="-28" y="-6" width="24" height="12" rx="6" fill="#ffb74d"/><rect x="4" y="-6" width="24" height="12" rx="6" fill="#ffe0b2"/></g>'
    ))
    out["tutorial-4"] = svg(500, 400, (
        '<circle cx="250" cy="200" r="165" fill="#ede7f6"/>'
        + "".join(f'<circle cx="{x}" cy="{y}" r="{r}" fill="#fff"/>' for x, y, r in
                  [(120, 90, 4), (380, 70, 3), (410, 160, 5), (90, 200, 3), (160, 50, 3), (340, 120, 2)])
        + '<path d="M170,350 Q160,300 210,290 Q200,250 250,250 Q300,250 290,290 Q340,300 330,350Z" fill="#cfd8dc"/>'
        + '<g transform="translate(250,190) rotate(30)">'
        '<path d="M-18,60 Q0,120 18,60 Z" fill="#ff9800"/><path d="M-10,60 Q0,100 10,60Z" fill="#ffeb3b"/>'
        '<path d="M-26,20 L-52,64 L-20,52Z M26,20 L52,64 L20,52Z" fill="#e53935"/>'
        '<path d="M0,-110 Q40,-60 28,60 L-28,60 Q-40,-60 0,-110Z" fill="#fafafa" stroke="#90a4ae" stroke-width="3"/>'
        '<path d="M0,-110 Q22,-84 26,-60 L-26,-60 Q-22,-84 0,-110Z" fill="#e53935"/>'
        '<circle cx="0" cy="-18" r="17" fill="#4fc3f7" stroke="#607d8b" stroke-width="5"/>'
        '<path d="M-8,54 L8,54 L6,70 L-6,70Z" fill="#607d8b"/></g>'
        + g('<path d="M0,0 L0,-40" stroke="#558b2f" stroke-width="5"/>' + leaf("#7cb342", "#558b2f")
            + g(leaf("#9ccc65", "#558b2f"), 0, -20, 0.8, flip=True), 400, 340, 1.1)
        + '<rect x="360" y="336" width="80" height="14" rx="7" fill="#8d6e63"/>'
    ))
    return out


# ---------------------------------------------------------------- server pictures
def upload_pictures():
    out = {}
    W, H = 750, 300

    def banner_text(line, sub=None, x=60, y=150, color="#fff", size=60):
        t = shadow_text(x, y, line, size, color, anchor="start", extra='letter-spacing="4"', d=3)
        if sub:
            t += text(x + 2, y + 50, sub, 26, color, "normal", "start")
        return t

    out["slide1"] = svg(W, H, (
        '<rect width="750" height="300" fill="url(#sky)"/>'
        + g(sun(46, "#fff8e1", "#ffb74d"), 680, 150)
        + hills(750, 300, 170, ["#c5a36a", "#8db36b", "#6a9f4e"])
        + '<ellipse cx="520" cy="270" rx="240" ry="34" fill="#ffcc80" opacity="0.7"/>'
        + g(goose(), 420, 200, 0.7) + g(goose(), 520, 212, 0.65, flip=True) + g(goose(), 610, 196, 0.6)
        + '<path d="M0,240 L340,240 M0,256 L340,256" stroke="#a1887f" stroke-width="4"/>'
        + "".join(f'<rect x="{x}" y="228" width="8" height="44" fill="#8d6e63"/>' for x in range(20, 340, 60))
        + banner_text("共享养殖 收益可期", "朗德灰天鹅 · 生态放养", y=110)
    ), lin("sky", "#ff8a65", "#ffe0b2"))

    out["slide2"] = svg(W, H, (
        '<rect width="750" height="300" fill="url(#bg)"/>'
        '<rect x="0" y="240" width="750" height="60" fill="#a1887f"/>'
        '<rect x="0" y="232" width="750" height="12" fill="#8d6e63"/>'
        + g(pot("tomato"), 450, 150, 0.85) + g(pot("lettuce"), 530, 150, 0.85)
        + g(pot("pepper"), 605, 150, 0.85) + g(pot("cabbage"), 675, 150, 0.85)
        + banner_text("有机盆栽蔬菜", "阳台小菜园 · 认养可采摘", color="#1b5e20", y=120)
    ), lin("bg", "#f1f8e9", "#c5e1a5"))

    bag = (
        '<path d="M-60,-40 L60,-40 L70,80 L-70,80 Z" fill="#fff"/>'
        '<path d="M-30,-40 Q-30,-90 0,-90 Q30,-90 30,-40" stroke="#fff" stroke-width="10" fill="none"/>'
        + g(leaf("#66bb6a", "#2e7d32"), -20, 40, 1.0) + g(leaf("#81c784", "#2e7d32"), 20, 40, 0.8, flip=True)
    )
    out["slide3"] = svg(W, H, (
        '<rect width="750" height="300" fill="url(#bg)"/>'
        '<circle cx="640" cy="150" r="120" fill="#fff" opacity="0.12"/>'
        + g(bag, 640, 150, 1.0)
        + g(egg(), 500, 240, 0.8) + g(egg(), 690, 250, 0.7)
        + banner_text("农商城 新鲜直达", "产地直发 · 48小时到家", y=130)
    ), lin("bg", "#ff7043", "#f4511e", vertical=False))

    out["mall1"] = svg(W, H, (
        '<rect width="750" height="300" fill="url(#bg)"/>'
        '<ellipse cx="600" cy="240" rx="140" ry="34" fill="#a1887f"/>'
        '<ellipse cx="600" cy="228" rx="124" ry="24" fill="#d7ccc8"/>'
        + g(egg(), 545, 190) + g(egg("#fbe9d4"), 600, 180, 1.1) + g(egg(), 660, 192) + g(egg("#fff3e0"), 628, 214, 0.9) + g(egg(), 570, 214, 0.9)
        + banner_text("鲜鹅蛋 限时特惠", "每日现捡 · 新鲜营养", color="#5d4037", y=130)
    ), lin("bg", "#fff8e1", "#ffe0b2"))

    out["mall2"] = svg(W, H, (
        '<rect width="750" height="300" fill="url(#bg)"/>'
        + "".join(f'<circle cx="{x}" cy="{y}" r="{r}" fill="#ffd54f" opacity="0.25"/>' for x, y, r in
                  [(420, 50, 20), (700, 60, 30), (470, 260, 14), (720, 250, 18)])
        + g(gift_box(), 660, 170, 1.2)
        + banner_text("农家礼盒 好礼相送", "节日送礼 · 全国包邮", color="#fff8e1", y=130, size=52)
    ), lin("bg", "#c62828", "#8e0000", vertical=False))

    def poster(title, subtitle, bullets, hero, top, bottom):
        bl = "".join(
            f'<circle cx="110" cy="{700+i*70}" r="10" fill="{top}"/>' + text(136, 711 + i * 70, b, 32, "#33402f", "normal", "start")
            for i, b in enumerate(bullets))
        return svg(750, 1000, (
            '<rect width="750" height="1000" fill="url(#bg)"/>'
            + hero
            + '<rect x="60" y="560" width="630" height="380" rx="24" fill="#fff" opacity="0.93"/>'
            + text(375, 630, title, 50, top)
            + '<rect x="295" y="650" width="160" height="5" rx="2" fill="' + bottom + '"/>'
            + bl
            + shadow_text(375, 110, subtitle, 40, "#fff", d=2)
        ), lin("bg", top, bottom))

    park = (
        g(sun(44), 600, 220)
        + hills(750, 560, 330, ["#aed581", "#8bc34a", "#689f38"])
        + '<ellipse cx="300" cy="500" rx="260" ry="46" fill="#4fc3f7"/>'
        + g(goose_swim(water="#4fc3f7"), 200, 430, 0.8) + g(goose_swim(water="#4fc3f7"), 330, 440, 0.7, flip=True)
        + g(goose(), 520, 410, 0.9) + g(goose(), 620, 430, 0.8, flip=True)
        + g(pine(), 90, 390, 1.2) + g(pine("#388e3c"), 150, 380, 0.9)
        + g(cloud(), 180, 200, 1.2)
    )
    out["target1"] = poster("朗德灰天鹅养殖园", "认养一只鹅 · 共享好收成",
                            ["占地300亩 生态水塘放养", "全程可追溯 每日视频直播", "批次认购 到期分享收益"],
                            park, "#2e7d32", "#a5d6a7")
    base = (
        g(sun(40), 130, 220)
        + '<rect x="0" y="360" width="750" height="200" fill="#8d6e63"/>'
        + "".join(f'<path d="M0,{y} L750,{y}" stroke="#6d4c41" stroke-width="6"/>' for y in (400, 450, 500))
        + '<path d="M380,360 L380,250 Q560,160 740,250 L740,360Z" fill="#e0f2f1" opacity="0.8" stroke="#90a4ae" stroke-width="4"/>'
        + "".join(f'<path d="M{x},360 L{x},{250 - (x-380)*0 }" stroke="#b0bec5" stroke-width="2"/>' for x in range(440, 740, 60))
        + g(pot("tomato"), 60, 300, 1.0) + g(pot("lettuce"), 170, 320, 0.9) + g(pot("cabbage"), 270, 310, 0.95)
        + g(pot("pepper"), 420, 290, 0.85) + g(pot("lettuce"), 520, 300, 0.85) + g(pot("tomato"), 620, 290, 0.85)
        + g(cloud(), 420, 180, 1.1)
    )
    out["target2"] = poster("有机蔬菜种植基地", "阳光 · 清水 · 有机土",
                            ["无化肥无农药 有机认证", "盆栽认养 成熟即可采摘", "冷链配送 新鲜到家"],
                            base, "#558b2f", "#dcedc8")

    out["batch-goose"] = svg(300, 300, (
        '<rect width="300" height="300" fill="url(#bg)"/>'
        + hills(300, 300, 210, ["#9ccc65", "#7cb342"])
        + g(sun(26), 240, 60) + g(goose(), 50, 100, 1.9)
    ), lin("bg", "#b3e5fc", "#e1f5fe"))
    out["batch-veg"] = svg(300, 300, (
        '<rect width="300" height="300" fill="url(#bg)"/>'
        '<rect y="250" width="300" height="50" fill="#a1887f"/>'
        + g(pot("tomato"), 30, 120, 1.4) + g(pot("lettuce"), 150, 130, 1.3)
    ), lin("bg", "#f1f8e9", "#c5e1a5"))

    def cat(bg, body):
        return svg(120, 120, f'<circle cx="60" cy="60" r="56" fill="{bg}"/>' + body)

    out["cat-goose"] = cat("#e3f2fd", g(goose(), 12, 14, 0.92))
    out["cat-veg"] = cat("#e8f5e9", g(pot("cabbage"), 22, 18, 0.76))
    out["cat-egg"] = cat("#fff8e1", g(egg(), 48, 64, 1.0) + g(egg("#fff3e0"), 74, 70, 0.8))
    out["cat-gift"] = cat("#ffebee", g(gift_box(), 60, 66, 0.82))
    people = (
        '<circle cx="40" cy="50" r="12" fill="#ab47bc"/><path d="M20,90 Q22,66 40,66 Q58,66 60,90Z" fill="#ab47bc"/>'
        '<circle cx="80" cy="50" r="12" fill="#7e57c2"/><path d="M60,90 Q62,66 80,66 Q98,66 100,90Z" fill="#7e57c2"/>'
        '<circle cx="60" cy="42" r="15" fill="#5e35b1"/><path d="M34,94 Q36,62 60,62 Q84,62 86,94Z" fill="#5e35b1"/>'
    )
    out["cat-group"] = cat("#f3e5f5", people)

    def prod(bg1, bg2, body):
        return svg(400, 400, '<rect width="400" height="400" fill="url(#bg)"/>'
                   '<ellipse cx="200" cy="330" rx="150" ry="24" fill="#000" opacity="0.08"/>' + body,
                   rad("bg", bg1, bg2, r="70%"))

    out["prod-goose"] = prod("#fff8e1", "#ffcc80", g(roast_goose(), 200, 250, 1.7))
    out["prod-egg"] = prod("#fffde7", "#d7ccc8", (
        '<ellipse cx="200" cy="290" rx="150" ry="42" fill="#8d6e63"/>'
        '<ellipse cx="200" cy="276" rx="134" ry="30" fill="#bcaaa4"/>'
        + g(egg(), 140, 230, 1.4) + g(egg("#fbe9d4"), 200, 212, 1.6) + g(egg(), 262, 232, 1.4)))
    out["prod-veg"] = prod("#f1f8e9", "#aed581", g(pot("cabbage"), 60, 70, 2.4) + g(pot("tomato"), 200, 140, 1.7))
    out["prod-rice"] = prod("#fffde7", "#e6ee9c", g(rice_bowl(), 200, 220, 2.0)
                            + g(leaf("#c0ca33", "#827717"), 60, 120, 1.2) + g(leaf("#c0ca33", "#827717"), 340, 110, 1.0, flip=True))
    out["prod-honey"] = svg(400, 400, '<rect width="400" height="400" fill="url(#bg)"/>'
                            '<ellipse cx="200" cy="330" rx="140" ry="22" fill="#000" opacity="0.1"/>'
                            + g(honey_jar(), 200, 210, 2.1),
                            rad("bg", "#fffde7", "#ffe082", r="70%") + lin("jarshine", "#ffffff55", "#ffffff00", vertical=False))
    out["prod-gift"] = prod("#ffebee", "#ef9a9a", g(gift_box(), 200, 230, 2.4))

    out["prod-detail1"] = svg(750, 600, (
        '<rect width="750" height="600" fill="url(#bg)"/>'
        + hills(750, 600, 380, ["#aed581", "#7cb342"])
        + g(goose(), 80, 280, 2.2) + g(goose(), 420, 330, 1.6, flip=True)
        + text(375, 90, "生态散养 肉质鲜嫩", 52, "#33691e")
        + text(375, 150, "每一只鹅都在水塘草地间自由成长", 28, "#558b2f", "normal")
    ), lin("bg", "#e1f5fe", "#f1f8e9"))
    out["prod-detail2"] = svg(750, 600, (
        '<rect width="750" height="600" fill="url(#bg)"/>'
        + '<rect x="60" y="200" width="630" height="340" rx="24" fill="#fff"/>'
        + "".join(
            f'<g transform="translate({x},330)"><circle r="60" fill="{c}"/>{ic}</g>'
            + text(x, 440, t1, 30, "#4e342e") + text(x, 484, t2, 24, "#8d6e63", "normal")
            for x, c, ic, t1, t2 in [
                (180, "#ffe0b2", g(egg(), 0, 0, 1.2), "产地直采", "当天捡拾"),
                (375, "#c8e6c9", g(leaf(), -22, 22, 1.0), "有机认证", "无添加"),
                (570, "#bbdefb", '<rect x="-36" y="-20" width="46" height="36" fill="#1e88e5"/><path d="M10,-8 L28,-8 L38,6 L38,16 L10,16Z" fill="#1e88e5"/><circle cx="-20" cy="20" r="8" fill="#37474f"/><circle cx="24" cy="20" r="8" fill="#37474f"/>', "冷链配送", "新鲜到家"),
            ])
        + text(375, 110, "品质保障", 56, "#5d4037")
    ), lin("bg", "#fff8e1", "#ffecb3"))

    def scene(sky1, sky2, body):
        return svg(750, 400, '<rect width="750" height="400" fill="url(#sky)"/>' + body, lin("sky", sky1, sky2))

    lake = lambda: ('<path d="M0,300 Q200,270 420,300 T750,290 L750,400 L0,400Z" fill="#4fc3f7"/>'
                    '<path d="M60,340 q20,-6 40,0 M260,360 q20,-6 40,0 M500,340 q20,-6 40,0" stroke="#e1f5fe" stroke-width="3" fill="none"/>')
    out["sight1"] = scene("#90caf9", "#e3f2fd", (
        g(cloud(), 150, 80, 1.3) + g(cloud(), 560, 60)
        + hills(750, 320, 180, ["#81c784", "#66bb6a"])
        + g(pine(), 120, 280, 1.3) + g(pine("#388e3c"), 660, 270, 1.5) + g(pine(), 710, 285, 1.0)
        + g(cottage(), 420, 282, 1.2) + lake()
        + g(goose_swim(water="#4fc3f7"), 200, 290, 0.6)
    ))
    out["sight1-b"] = scene("#ffab91", "#fff3e0", (
        g(sun(40), 560, 200)
        + hills(750, 320, 190, ["#a1887f", "#8d6e63"])
        + g(cottage("#ffe0b2", "#8d3b2a"), 260, 290, 1.1)
        + '<path d="M0,300 Q200,280 420,300 T750,290 L750,400 L0,400Z" fill="#ffcc80"/>'
        + '<path d="M520,320 L600,320 M500,350 L620,350" stroke="#fff3e0" stroke-width="4"/>'
        + '<path d="M430,300 L700,300 L700,312 L430,312Z" fill="#6d4c41"/>'
        + "".join(f'<rect x="{x}" y="300" width="8" height="50" fill="#5d4037"/>' for x in (450, 540, 630, 690))
    ))
    orchard = "".join(g(tree(fruit="#ff7043" if i % 2 else "#ffca28"), x, y, s)
                      for i, (x, y, s) in enumerate([(80, 300, 1.3), (220, 320, 1.5), (380, 300, 1.2), (520, 330, 1.6), (680, 310, 1.3)]))
    out["sight2"] = scene("#b3e5fc", "#f1f8e9", (
        g(sun(30), 640, 80) + g(cloud(), 300, 70)
        + hills(750, 400, 250, ["#aed581", "#9ccc65"]) + orchard
        + '<rect x="0" y="360" width="750" height="40" fill="#7cb342"/>'
    ))
    out["sight2-b"] = scene("#fff9c4", "#fff3e0", (
        '<rect y="300" width="750" height="100" fill="#c5e1a5"/>'
        + g(tree(fruit="#e53935"), 200, 310, 2.6)
        + '<path d="M440,300 L520,200 L600,300Z" fill="#ffcc80"/>'
        + "".join(f'<circle cx="{x}" cy="{y}" r="18" fill="{c}"/>' for x, y, c in
                  [(480, 330, "#e53935"), (520, 340, "#ff7043"), (560, 328, "#e53935"), (600, 345, "#fbc02d")])
        + '<path d="M450,350 L650,350 L630,390 L470,390Z" fill="#a1887f"/>'
    ))
    rows = "".join(g(pot(k), x, y, s) for k, x, y, s in
                   [("lettuce", 40, 230, 0.9), ("cabbage", 150, 236, 0.85), ("tomato", 260, 224, 0.95), ("pepper", 370, 232, 0.9),
                    ("lettuce", 480, 236, 0.85), ("tomato", 590, 228, 0.95)])
    out["sight3"] = scene("#bbdefb", "#e8f5e9", (
        g(sun(30), 100, 70) + g(cloud(), 500, 70)
        + '<rect y="220" width="750" height="180" fill="#8d6e63"/>'
        + '<rect y="320" width="750" height="80" fill="#a1887f"/>'
        + rows
        + '<path d="M0,214 L750,214" stroke="#6d4c41" stroke-width="6"/>'
        + "".join(f'<rect x="{x}" y="180" width="8" height="40" fill="#6d4c41"/>' for x in range(10, 750, 70))
    ))

    for i, (bg, fg, ch) in enumerate([("#ffb74d", "#fff", "L"), ("#4db6ac", "#fff", "M"), ("#7986cb", "#fff", "Z")], 1):
        shapes = (f'<rect width="200" height="200" fill="{bg}"/>'
                  f'<circle cx="{160 - i*30}" cy="{40 + i*20}" r="70" fill="#fff" opacity="0.15"/>'
                  f'<circle cx="100" cy="100" r="66" fill="#fff" opacity="0.25"/>'
                  + text(100, 128, ch, 80, fg))
        out[f"avatar{i}"] = svg(200, 200, shapes)

    # fake QR-looking pattern (random, not decodable)
    rnd = random.Random(20240601)
    n, cell, m = 29, 9, 19
    mods = []
    finders = [(0, 0), (n - 7, 0), (0, n - 7)]

    def in_finder(x, y):
        return any(fx - 1 <= x <= fx + 7 and fy - 1 <= y <= fy + 7 for fx, fy in finders)

    for y in range(n):
        for x in range(n):
            if not in_finder(x, y) and rnd.random() < 0.48:
                mods.append(f'<rect x="{m + x*cell}" y="{m + y*cell}" width="{cell}" height="{cell}"/>')
    for fx, fy in finders:
        X, Y = m + fx * cell, m + fy * cell
        mods.append(f'<rect x="{X}" y="{Y}" width="{7*cell}" height="{7*cell}"/>'
                    f'<rect x="{X+cell}" y="{Y+cell}" width="{5*cell}" height="{5*cell}" fill="#fff"/>'
                    f'<rect x="{X+2*cell}" y="{Y+2*cell}" width="{3*cell}" height="{3*cell}"/>')
    out["share-qrcode"] = svg(300, 300, (
        '<rect width="300" height="300" fill="#fff"/>'
        f'<g fill="#1b1b1b" shape-rendering="crispEdges">{"".join(mods)}</g>'
        '<rect x="124" y="124" width="52" height="52" rx="8" fill="#fff"/>'
        '<rect x="129" y="129" width="42" height="42" rx="6" fill="#43a047"/>'
        + g(leaf("#fff", "#43a047"), 138, 164, 0.62)
    ))
    return out


def main():
    for sub, pics in (("app", app_pictures()), ("uploads", upload_pictures())):
        d = os.path.join(HERE, "svg", sub)
        os.makedirs(d, exist_ok=True)
        for name, content in pics.items():
            with open(os.path.join(d, name + ".svg"), "w", encoding="utf-8") as f:
                f.write(content)
        print(f"{sub}: {len(pics)} SVG files")


if __name__ == "__main__":
    main()
